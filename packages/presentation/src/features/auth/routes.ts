/*
 * Declares the feature's route table: each entry joins a path, a name, guards, an argument rule
 * and a lazily loaded page. When a page opens, its loader imports the screen and a mapping
 * function turns the route's arguments into the screen's props. The form guard stands on every
 * entry except the not-allowed page, which has no guards, and completing the profile also lists
 * the stored-user guard before it.
 */
import { noArgs, refuseOtherArgs, requiredArgsOf, type RouteData } from "../../lib/router";
import { featureRoutes, FormFlowGuard, lazyPage, StoredUserGuard } from "../navigation";
import { CompleteProfileRouteArgs, SendOtpRouteArgs, VerifyOtpRouteArgs } from "./routeArgs";
import { authRouteNames } from "./routeRequests";

/**
 * Shared with the request classes, so a request and its entry here carry the same name.
 */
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
const sendOtpArgs = requiredArgsOf(SendOtpRouteArgs, refuseOtherArgs);
const verifyOtpArgs = requiredArgsOf(VerifyOtpRouteArgs, refuseOtherArgs);
const completeProfileArgs = requiredArgsOf(CompleteProfileRouteArgs, refuseOtherArgs);
/**
 * The props are picked one by one, so a new field in the arguments reaches the screen only once it
 * is added here.
 */
const sendOtpPage = lazyPage(
  () => import("./phone/SendOtpScreen").then((module) => module.SendOtpScreen),
  ({ args }: RouteData<SendOtpRouteArgs>) => ({
    verifyType: args.verifyType,
    connectedBottomSheetParam: args.connectedBottomSheetParam,
  }),
);
const verifyOtpPage = lazyPage(
  () => import("./otp/VerifyOtpScreen").then((module) => module.VerifyOtpScreen),
  (route: RouteData<VerifyOtpRouteArgs>) => {
    // React reserves key for itself and would not hand it to the screen as a prop, so it is taken
    // out. The rest is copied into a plain object, which means a field added to these arguments
    // reaches the screen without a change here.
    const { key: _key, ...fields } = route.args;
    return fields;
  },
);
/**
 * The screen gets authAction alone; the record's key stays behind.
 */
const completeProfilePage = lazyPage(
  () => import("./profile/CompleteProfileScreen").then((module) => module.CompleteProfileScreen),
  (route: RouteData<CompleteProfileRouteArgs>) => ({ authAction: route.args.authAction }),
);
const notAllowedPage = lazyPage(
  () => import("./guest/NotAllowedScreen").then((module) => module.NotAllowedScreen),
  () => ({}),
);

/** The sign-in and onboarding routes; the app's route table places each one. */
export const authRoutes = featureRoutes({
  onBoarding: { path: "/login", name: names.OnBoardingRoute, guards: [form], args: noArgs, page: onBoardingPage },
  onBoardingAction: {
    path: "/login-action",
    name: names.OnBoardingActionRoute,
    guards: [form],
    args: noArgs,
    page: onBoardingActionPage,
  },
  sendOtp: { path: "/send-otp", name: names.SendOtpRoute, guards: [form], args: sendOtpArgs, page: sendOtpPage },
  verifyOtp: {
    path: "/verify-otp",
    name: names.VerifyOtpRoute,
    guards: [form],
    args: verifyOtpArgs,
    page: verifyOtpPage,
  },
  completeProfile: {
    path: "/complete-profile",
    name: names.CompleteProfileRoute,
    guards: [StoredUserGuard, form],
    args: completeProfileArgs,
    page: completeProfilePage,
  },
  notAllowed: {
    path: "/not-allowed-route",
    name: names.NotAllowedRoute,
    guards: [],
    args: noArgs,
    page: notAllowedPage,
  },
});
