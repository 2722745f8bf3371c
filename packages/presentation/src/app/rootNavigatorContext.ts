import { serviceContainer } from "@zumelo/core";
import { AppRouter } from "./AppRouter";

/**
 * The root navigator for code that has no view of its own (toasts, sheets opened from controllers): the
 * container's `AppRouter` while its navigator is mounted, otherwise null, and callers must check.
 */
export const rootNavigatorContext = (container = serviceContainer): AppRouter | null => {
  if (!container.isRegistered(AppRouter)) return null;
  const router = container.get(AppRouter);
  return router.isMounted ? router : null;
};
