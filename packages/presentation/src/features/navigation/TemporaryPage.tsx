import { useState, type ReactNode } from "react";
import {
  describeValue,
  popRoute,
  StackRouter,
  useRouter,
  useRouterTreeVersion,
  type RouteData,
  type RoutingController,
} from "../../lib/router";
import styles from "./TemporaryPage.module.css";

export interface TemporaryPageProps {
  readonly route: RouteData;
  /** Drawn below the details: the nested router of a route that hosts children. */
  readonly children?: ReactNode;
}

const paramsText = (route: RouteData): string => {
  const entries = Object.entries(route.params);
  return entries.length === 0 ? "none" : entries.map(([name, value]) => `${name}: ${value}`).join(", ");
};

/**
 * Stands in for a screen another part of the app will bring. It says so, names its route and shows the text form
 * of the arguments the route was opened with, so routing can be followed and tested before the screen exists.
 */
export const TemporaryPage = ({ route, children }: TemporaryPageProps) => {
  const router = useRouter();
  const [scratch, setScratch] = useState("");
  useRouterTreeVersion(router);
  // Offered only when a back press from here would close something, so the button is never dead.
  let canGoBack = false;
  for (let level: RoutingController | null = router; level !== null && !canGoBack; level = level.parent) {
    canGoBack = level instanceof StackRouter && level.pages.length > 1;
  }
  return (
    <section className={styles.page} data-testid="placeholder_page" data-route-name={route.name}>
      <span className={styles.badge}>Temporary page</span>
      <h1 className={styles.title} data-testid="placeholder_route_name">
        {route.name}
      </h1>
      <p className={styles.note}>A stand-in for the route's screen; the route opened it with these values.</p>
      <pre className={styles.args} data-testid="placeholder_args">
        {route.args === undefined ? "no arguments" : describeValue(route.args)}
      </pre>
      <p className={styles.note} data-testid="placeholder_params">
        Path parameters: {paramsText(route)}
      </p>
      <label className={styles.note}>
        Scratch text (kept while another page covers this one)
        <input
          className={styles.input}
          data-testid="placeholder_input"
          value={scratch}
          onChange={(event) => {
            setScratch(event.target.value);
          }}
        />
      </label>
      {canGoBack && (
        <div className={styles.links}>
          <button
            type="button"
            data-testid="placeholder_back_cta"
            onClick={() => {
              void popRoute(router);
            }}
          >
            Back
          </button>
        </div>
      )}
      {children !== undefined && <div className={styles.nested}>{children}</div>}
    </section>
  );
};
