import { noArgs, requiredArgs } from "../../lib/router";
import { FormFlowGuard, lazyPage, StoredUserGuard, temporaryPage, type FeatureRoute } from "../navigation";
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
  sendOtp: { path: "/send-otp", name: names.SendOtpRoute, guards: [form], args: requiredArgs, page: temporaryPage },
  verifyOtp: {
    path: "/verify-otp",
    name: names.VerifyOtpRoute,
    guards: [form],
    args: requiredArgs,
    page: temporaryPage,
  },
  completeProfile: {
    path: "/complete-profile",
    name: names.CompleteProfileRoute,
    guards: [StoredUserGuard, form],
    args: requiredArgs,
    page: temporaryPage,
  },
  notAllowed: {
    path: "/not-allowed-route",
    name: names.NotAllowedRoute,
    guards: [],
    args: noArgs,
    page: notAllowedPage,
  },
} as const satisfies Record<string, FeatureRoute>;
