import { noArgs, requiredArgs } from "../../lib/router";
import { FormFlowGuard, StoredUserGuard, temporaryPage, type FeatureRoute } from "../navigation";
import { authRouteNames } from "./routeRequests";

const names = authRouteNames;

const form = FormFlowGuard;

/** The sign-in and onboarding routes; the app's route table places each one. */
export const authRoutes = {
  onBoarding: { path: "/login", name: names.OnBoardingRoute, guards: [form], args: noArgs, page: temporaryPage },
  onBoardingAction: {
    path: "/login-action",
    name: names.OnBoardingActionRoute,
    guards: [form],
    args: noArgs,
    page: temporaryPage,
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
    page: temporaryPage,
  },
} as const satisfies Record<string, FeatureRoute>;
