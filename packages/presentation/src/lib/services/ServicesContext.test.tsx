/*
 * Renders tiny components under service providers to pin two things: which container a lookup
 * reaches, and how long a controller that a screen creates from the services lives. Containers are
 * built inside the cases, so no registration carries over from one to the next.
 */
import { ServiceContainer, StateController, token } from "@zumelo/core";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ServicesProvider, useScreenController, useService } from "./ServicesContext";

const Greeting = token<string>("Greeting");

class Counter extends StateController<number> {
  constructor() {
    super(0);
  }
}

const Shows = () => <p>{useService(Greeting)}</p>;

describe("services from the tree", () => {
  it("reads what the nearest provider's container holds, so two trees can hold two different services", () => {
    const first = new ServiceContainer();
    first.registerSingleton(Greeting, "first");
    const second = new ServiceContainer();
    second.registerSingleton(Greeting, "second");
    render(
      <>
        <ServicesProvider services={first}>
          <Shows />
        </ServicesProvider>
        <ServicesProvider services={second}>
          <Shows />
        </ServicesProvider>
      </>,
    );
    expect(screen.getAllByRole("paragraph").map((node) => node.textContent)).toEqual(["first", "second"]);
  });

  it("refuses a screen drawn outside any provider, naming the fault", () => {
    expect(() => render(<Shows />)).toThrow("No services are provided above this component");
  });

  it("creates a screen's controller once from the services and closes it when the screen leaves", () => {
    const container = new ServiceContainer();
    const made: Counter[] = [];
    // Noting each instance in `made` turns a second creation into a second entry, and gives the
    // test a handle on a controller that the screen never exposes.
    container.registerFactory(Counter, () => {
      const counter = new Counter();
      made.push(counter);
      return counter;
    });
    // Declared once, ahead of both renders: a component type recreated between them would make
    // React remount the screen and ask the factory again, which would defeat the check of a single
    // creation.
    const Screen = () => {
      useScreenController((services) => services.get(Counter));
      return null;
    };
    const view = render(
      <ServicesProvider services={container}>
        <Screen />
      </ServicesProvider>,
    );
    view.rerender(
      <ServicesProvider services={container}>
        <Screen />
      </ServicesProvider>,
    );
    expect(made).toHaveLength(1);
    expect(made[0]?.isClosed).toBe(false);
    view.unmount();
    expect(made[0]?.isClosed).toBe(true);
  });
});
