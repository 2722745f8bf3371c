/*
 * Checks which steps followVerifiedCode takes and in what order, by handing it services that write
 * a line of text to one shared list instead of acting. Each case builds a fresh list, awaits the
 * function and compares the lines; where the whole list is compared, a missing, extra or swapped
 * step fails. The sign-in flow is tried with its home, profile completion and stay outcomes, the
 * number change with its own short path.
 */
import { AuthAction, type UserEntity } from "@zumelo/domain";
import { describe, expect, it } from "vitest";
import type { PageRouteInfo } from "../../../lib/router";
import { followVerifiedCode, type VerifiedCodeServices } from "./followVerifiedCode";

const maria: UserEntity = {
  id: "mbr_0001",
  isProfileCompleted: true,
  completeProfilePercentage: 100,
  nextStep: "home",
};

/** Stand-ins that write down every step, in order. */
const recording = (deviceId: string | null = "device-1") => {
  const steps: string[] = [];
  // Missing arguments are written as null, so such a route reads "Name null".
  const routeText = (route: PageRouteInfo) => `${route.routeName} ${JSON.stringify(route.args ?? null)}`;
  const services: VerifiedCodeServices = {
    popUntilRoute: (name) => steps.push(`popUntil ${name}`),
    replaceAll: (route) => steps.push(`replaceAll ${routeText(route)}`),
    pushAlone: (route) => steps.push(`pushAlone ${routeText(route)}`),
    showSuccessToast: (key) => steps.push(`toast ${key}`),
    logAction: (name) => steps.push(`action ${name}`),
    track: (name) => steps.push(`event ${name}`),
    identifyUser: (user) => steps.push(`identifyUser ${user.id ?? ""}`),
    identify: (id) => steps.push(`identify ${id}`),
    setUserProperties: (user) => steps.push(`userProperties ${String(user.isProfileCompleted)}`),
    // The step is noted when the read starts, not when it resolves; setDeviceId after it in the
    // list shows that the value was waited for.
    readDeviceId: () => {
      steps.push("readDeviceId");
      return Promise.resolve(deviceId);
    },
    setDeviceId: (id) => steps.push(`setDeviceId ${id}`),
    refreshAfterSignIn: () => steps.push("refresh"),
  };
  return { steps, services };
};

describe("following a verified code", () => {
  it("takes a member to the shell alone, after the identity and the device id", async () => {
    const { steps, services } = recording();
    await followVerifiedCode("login", { nextStep: AuthAction.home, user: maria }, services);
    // The order is part of the contract: the refresh and the navigation come last. The route is
    // matched by a pattern because only isNavigatingPostSignUp matters among its arguments.
    expect(steps).toEqual([
      "identifyUser mbr_0001",
      "action navigating_home_screen",
      "event hom_primary_screen_viewed",
      "identify mbr_0001",
      "userProperties true",
      "readDeviceId",
      "setDeviceId device-1",
      "refresh",
      expect.stringMatching(/^pushAlone MainRoute .*"isNavigatingPostSignUp":false/) as unknown,
    ]);
  });

  it("reports an empty user and device id when the answer and the platform have none", async () => {
    const { steps, services } = recording(null);
    await followVerifiedCode("login", { nextStep: AuthAction.home }, services);
    // Only the first six steps are compared, as the refresh and the push are covered by the case
    // above. With no user there is no identifyUser line, and the null device id arrives as an
    // empty string.
    expect(steps.slice(0, 6)).toEqual([
      "action navigating_home_screen",
      "event hom_primary_screen_viewed",
      "identify ",
      "userProperties false",
      "readDeviceId",
      "setDeviceId ",
    ]);
  });

  it.each([AuthAction.completeProfile1, AuthAction.completeProfile2])(
    "puts the profile completion in place of every page for %s",
    async (nextStep) => {
      const { steps, services } = recording();
      await followVerifiedCode("login", { nextStep, user: maria }, services);
      // The user is identified before the page changes, but the home reporting and the device id
      // are left out on this path.
      expect(steps).toEqual([
        "identifyUser mbr_0001",
        expect.stringMatching(new RegExp(`^replaceAll CompleteProfileRoute .*"authAction":"${nextStep}"`)) as unknown,
      ]);
    },
  );

  it.each([AuthAction.signIn, AuthAction.signUp, AuthAction.unKnown])(
    "stays on the screen for %s",
    async (nextStep) => {
      const { steps, services } = recording();
      await followVerifiedCode("login", { nextStep }, services);
      // The list is empty because the answer has no user; with one, identifyUser would be recorded
      // even though the screen stays.
      expect(steps).toEqual([]);
    },
  );

  it("brings a changed number back to the profile with the success toast, reporting no sign-in", async () => {
    const { steps, services } = recording();
    await followVerifiedCode("editPhoneNumber", { nextStep: AuthAction.home, user: maria }, services);
    // The answer carries a user and the home step on purpose: the flow type is decided first, so
    // neither has an effect.
    expect(steps).toEqual(["popUntil ProfileRoute", "toast profile_number_has_been_changed_successfully"]);
  });
});
