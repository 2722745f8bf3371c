import { noArgs, requiredArgs, type RouteData } from "../../lib/router";
import { FormFlowGuard, lazyPage, StoredUserGuard, type FeatureRoute } from "../navigation";
import { CompleteProfileRouteArgs, SendOtpRouteArgs, VerifyOtpRouteArgs } from "./routeArgs";
import { authRouteNames } from "./routeRequests";

const names = authRouteNames;

const form = FormFlowGuard;

// Each screen loads with the sign-in chunk on first use, never with the start-up code.
const onBoardingPage = lazyPage(
  () => import("./onboarding/OnBoardingScreen").then((module) => module.OnBoardingScreen),
  () => ({}),
);
const onBoardingActionPage = lazyPage(
  () => import("./onboarding/OnBoardingActionScreen").then((module) => module.OnBoardingActionScreen),
  () => ({}),
);
// The routes refuse to open without their arguments, so a page always finds them.
const argsOf = <A>(route: RouteData, kind: new (...init: never[]) => A): A => {
  if (!(route.args instanceof kind)) throw new TypeError(`${route.name} needs ${kind.name}`);
  return route.args;
};
const sendOtpPage = lazyPage(
  () => import("./phone/SendOtpScreen").then((module) => module.SendOtpScreen),
  (route) => {
    const args = argsOf(route, SendOtpRouteArgs);
    return { verifyType: args.verifyType, connectedBottomSheetParam: args.connectedBottomSheetParam };
  },
);
const verifyOtpPage = lazyPage(
  () => import("./otp/VerifyOtpScreen").then((module) => module.VerifyOtpScreen),
  (route) => {
    const { key: _key, ...fields } = argsOf(route, VerifyOtpRouteArgs);
    return fields;
  },
);
const completeProfilePage = lazyPage(
  () => import("./profile/CompleteProfileScreen").then((module) => module.CompleteProfileScreen),
  (route) => ({ authAction: argsOf(route, CompleteProfileRouteArgs).authAction }),
);
const notAllowedPage = lazyPage(
  () => import("./guest/NotAllowedScreen").then((module) => module.NotAllowedScreen),
  () => ({}),
);

/** The sign-in and onboarding routes; the app's route table places each one. */
export const authRoutes = {
  onBoarding: { path: "/login", name: names.OnBoardingRoute, guards: [form], args: noArgs, page: onBoardingPage },
  onBoardingAction: {
    path: "/login-action",
    name: names.OnBoardingActionRoute,
    guards: [form],
    args: noArgs,
    page: onBoardingActionPage,
  },
  sendOtp: { path: "/send-otp", name: names.SendOtpRoute, guards: [form], args: requiredArgs, page: sendOtpPage },
  verifyOtp: {
    path: "/verify-otp",
    name: names.VerifyOtpRoute,
    guards: [form],
    args: requiredArgs,
    page: verifyOtpPage,
  },
  completeProfile: {
    path: "/complete-profile",
    name: names.CompleteProfileRoute,
    guards: [StoredUserGuard, form],
    args: requiredArgs,
    page: completeProfilePage,
  },
  notAllowed: {
    path: "/not-allowed-route",
    name: names.NotAllowedRoute,
    guards: [],
    args: noArgs,
    page: notAllowedPage,
  },
} as const satisfies Record<string, FeatureRoute>;
