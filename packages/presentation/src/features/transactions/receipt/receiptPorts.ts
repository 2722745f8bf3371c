import { token } from "@zumelo/core";
import type { ShareSheet } from "@zumelo/platform";
import type { ImagePickPorts } from "../../../design/media/pickImage";

/** The camera, gallery and permissions a receipt photo is picked with, as the app's platform chose them. */
export const ReceiptImagePick = token<ImagePickPorts>("ReceiptImagePick");

/** The share sheet a receipt's link goes through. */
export const ReceiptShareSheet = token<ShareSheet>("ReceiptShareSheet");
