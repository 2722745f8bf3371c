import { serviceContainer, type ServiceKey } from "@zumelo/core";
import { useState } from "react";

/** A service taken from the container once, when the screen starts. */
export const useService = <T>(key: ServiceKey<T>): T => useState(() => serviceContainer.get(key))[0];
