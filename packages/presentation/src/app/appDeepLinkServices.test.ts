/*
 * Tests two of the link actions' services against an empty container, with hand-made session
 * parts. The position tests vary the location switch, the permission and the loaded state; the
 * inbox test checks that a refresh is passed on to the session's card inbox.
 */
import { describe, expect, it, vi } from "vitest";
import { ServiceContainer } from "@zumelo/core";
import { LocationLoaded, LocationLoading, type LocationController } from "../features/discovery";
import { appDeepLinkServices } from "./appDeepLinkServices";
import type { AuthSessionController, ViewerTypeController } from "../features/session";

/**
 * The location is a partial object under a cast, so a test gives just the fields its service
 * reads; the inbox test passes none.
 */
const services = (location: Partial<LocationController>, fetchCards = vi.fn(() => Promise.resolve())) => ({
  fetchCards,
  links: appDeepLinkServices(new ServiceContainer(), {
    // Neither is read by the two services under test.
    authSession: undefined as unknown as AuthSessionController,
    viewerType: undefined as unknown as ViewerTypeController,
    engagementCards: { fetchCards },
    location: location as LocationController,
  }),
});

describe("the link actions' app-wide services", () => {
  // The last three rows each break one condition and keep the other two. They expect null, not
  // undefined, because knownPosition turns a missing position into null.
  it.each([
    ["on, allowed while in use, known", true, "whileInUse", new LocationLoaded(25.2, 55.27), { lat: 25.2, lng: 55.27 }],
    ["on, allowed always, known", true, "always", new LocationLoaded(24.45, 54.38), { lat: 24.45, lng: 54.38 }],
    ["off", false, "whileInUse", new LocationLoaded(25.2, 55.27), null],
    ["denied", true, "denied", new LocationLoaded(25.2, 55.27), null],
    ["allowed but not known yet", true, "whileInUse", new LocationLoading(), null],
  ] as const)("knows the position only when location is %s", (_case, serviceEnabled, permission, state, expected) => {
    const { links } = services({ serviceEnabled, permission, state });
    expect(links.knownPosition()).toEqual(expected);
  });

  it("refreshes the root's card inbox", () => {
    const { links, fetchCards } = services({});
    links.refreshEngagementCards();
    expect(fetchCards).toHaveBeenCalledOnce();
  });
});
