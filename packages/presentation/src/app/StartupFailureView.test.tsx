/*
 * Exercises both halves of a failed start. The view is rendered alone to see that a click on its
 * button reaches the callback, and the reporting function is run against two containers, one
 * holding the reporting services and one empty.
 */
import { ServiceContainer } from "@zumelo/core";
import { MonitoringService } from "@zumelo/domain";
import { FakeCrashReporter } from "@zumelo/platform/testing";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CrashReporterKey } from "../features/engagement";
import { reportStartupFailure, StartupFailureView } from "./StartupFailureView";

describe("a start that failed", () => {
  it("offers a retry", () => {
    const onRetry = vi.fn();
    render(<StartupFailureView onRetry={onRetry} />);
    fireEvent.click(screen.getByTestId("startup_failure_retry_cta"));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("is reported to crash reporting and monitoring once they are there, and to the console before", () => {
    // The mock keeps the expected errors out of the test output and records the calls that the
    // last expectation reads.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const container = new ServiceContainer();
    const crash = new FakeCrashReporter();
    const monitoring = { reportErrorToMonitoring: vi.fn() };
    container.registerSingleton(CrashReporterKey, crash);
    container.registerSingleton(MonitoringService, monitoring as never);
    reportStartupFailure(container, new Error("settings missing"));
    expect(monitoring.reportErrorToMonitoring).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(crash.recordings.crash)).toContain("settings missing");

    // An empty container is the earliest failure possible. Reporting must not throw there, or its
    // own error would take the place of the one being reported.
    expect(() => {
      reportStartupFailure(new ServiceContainer(), new Error("before the container"));
    }).not.toThrow();
    expect(console.error).toHaveBeenCalledWith("The app could not start", expect.any(Error));
  });
});
