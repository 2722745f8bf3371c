/*
 * Drives both sources of app state by hand: the Capacitor one through a mocked App plugin, the
 * browser one through a bare EventTarget in the document's place.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

type Listener = (event: { isActive?: boolean }) => void;
/**
 * Hoisted because vi.mock is moved above ordinary declarations and its factory needs this object.
 * Listeners are kept by event name, so that fire can call them.
 */
const app = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  const remove = vi.fn(() => Promise.resolve());
  return {
    listeners,
    remove,
    addListener: vi.fn((name: string, listener: Listener) => {
      listeners.set(name, listener);
      return Promise.resolve({ remove });
    }),
  };
});
vi.mock("@capacitor/app", () => ({ App: app }));

const { CapacitorAppStateEvents } = await import("./CapacitorAppStateEvents");
const { WebAppStateEvents } = await import("./WebAppStateEvents");

const fire = (name: string, event: { isActive?: boolean } = {}) => app.listeners.get(name)?.(event);

describe("the app's state on a device", () => {
  beforeEach(() => {
    app.listeners.clear();
    vi.clearAllMocks();
  });

  it("comes from the activity's state and its pause and resume, each change reported once", async () => {
    const states: string[] = [];
    const stop = new CapacitorAppStateEvents().listen((state) => states.push(state));
    // The state starts as foreground, so this resume is dropped. The pause reports background and
    // the inactive event after it is a repeat; the next pair likewise yields one foreground.
    fire("resume");
    fire("pause");
    fire("appStateChange", { isActive: false });
    fire("appStateChange", { isActive: true });
    fire("resume");
    fire("appStateChange", { isActive: false });
    expect(states).toEqual(["background", "foreground", "background"]);
    stop();
    // The last state was background, so this resume would be a change; only the stop keeps it out.
    fire("resume");
    expect(states).toHaveLength(3);
    // The handles are removed in promise callbacks after stop() returns, one for each of the three
    // events.
    await vi.waitFor(() => {
      expect(app.remove).toHaveBeenCalledTimes(3);
    });
  });
});

describe("the app's state in a browser", () => {
  it("is the page's visibility at each of its changes", () => {
    let visibility: DocumentVisibilityState = "visible";
    const page = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
    Object.defineProperty(page, "visibilityState", { get: () => visibility });
    const states: string[] = [];
    const stop = new WebAppStateEvents(page as unknown as Document).listen((state) => states.push(state));
    for (const next of ["hidden", "visible"] as const) {
      // Set before the event, because the listener reads the visibility when it fires.
      visibility = next;
      page.dispatchEvent(new Event("visibilitychange"));
    }
    stop();
    visibility = "hidden";
    page.dispatchEvent(new Event("visibilitychange"));
    expect(states).toEqual(["background", "foreground"]);
  });
});
