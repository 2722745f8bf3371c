/*
 * Exercises the favourite controller, the share content and the location filter. A stub use case
 * records its calls and leaves their promises open, so a test can look at the controller between
 * the tap and the reply and then choose the outcome. Controllers here reach each other through a
 * module-wide channel, which one test relies on and then cleans up after.
 */
import { describe, expect, it } from "vitest";
import {
  EmptyEntity,
  Error as ErrorResult,
  Success,
  type MarkFavouriteOutletUseCase,
  type Result,
} from "@zumelo/domain";
import { MarkFavouriteOutletController, type MarkFavouriteOutletState } from "./OutletDetailsControllers";
import { outletShareContent } from "./outletActions";
import { usableOutletLocation } from "./outletLocation";
import { LocationLoaded, LocationLoading } from "../LocationState";

/** A use case whose calls settle when the test says so. */
const pendingUseCase = () => {
  // Entries are in call order: calls[0] belongs to the first toggle that got through, and its
  // settle function resolves that toggle's promise.
  const calls: { params: { outletId: string; isFavorite: boolean }; settle: (r: Result<EmptyEntity>) => void }[] = [];
  const useCase = {
    call: (params: { outletId: string; isFavorite: boolean }) =>
      new Promise<Result<EmptyEntity>>((resolve) => calls.push({ params, settle: resolve })),
  } as unknown as MarkFavouriteOutletUseCase;
  return { useCase, calls };
};

/**
 * Subscribing does not replay the current state, so a list holds just what was emitted after watch
 * was called.
 */
const watch = (controller: MarkFavouriteOutletController) => {
  const seen: [boolean, string | undefined, string][] = [];
  controller.subscribe((s: MarkFavouriteOutletState) => seen.push([s.isFavorite, s.errorMessage, s.change]));
  return seen;
};

/**
 * A zero timeout fires after the promise callbacks already queued, so pending reactions have
 * finished by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the favourite toggle", () => {
  it("flips at once, keeps a success and reverts a failure with its message", async () => {
    const { useCase, calls } = pendingUseCase();
    const controller = new MarkFavouriteOutletController(useCase);
    const seen = watch(controller);
    controller.set(false, "o1");
    const first = controller.toggle("o1");
    expect(controller.state.isFavorite).toBe(true);
    // The call is already recorded here because toggle reaches the use case before its first
    // await. It must be settled before the await below, which would otherwise never end.
    calls[0]?.settle(new Success(new EmptyEntity()));
    await first;
    const second = controller.toggle("o1");
    calls[1]?.settle(new ErrorResult("server_says_no"));
    await second;
    const third = controller.toggle("o1");
    // An empty message falls back to the generic text key, as the last expected state shows.
    calls[2]?.settle(new ErrorResult(""));
    await third;
    // The success leaves the heart true, so the second tap asks for false; its failure restores
    // true, and the third tap asks for false again.
    expect(calls.map((c) => c.params.isFavorite)).toEqual([true, false, false]);
    // The success adds no entry: the heart already shows the new value, and the controller skips
    // its own publication.
    expect(seen).toEqual([
      [false, undefined, "loaded"],
      [true, undefined, "tapped"],
      [false, undefined, "tapped"],
      [true, "server_says_no", "reverted"],
      [false, undefined, "tapped"],
      [true, "common_something_went_wrong_do_not_worry", "reverted"],
    ]);
  });

  it("ignores a tap while a call runs, so two failures cannot leave the heart wrong", async () => {
    const { useCase, calls } = pendingUseCase();
    const controller = new MarkFavouriteOutletController(useCase);
    const first = controller.toggle("o1");
    // Returns at once although the first call is still open, which is why it can be awaited before
    // anything is settled.
    await controller.toggle("o1");
    expect(calls).toHaveLength(1);
    calls[0]?.settle(new ErrorResult("no"));
    await first;
    expect(controller.state.isFavorite).toBe(false);
  });

  it("hands a success to other pages of the same outlet only", async () => {
    const { useCase, calls } = pendingUseCase();
    const here = new MarkFavouriteOutletController(useCase);
    const sameOutlet = new MarkFavouriteOutletController(useCase);
    const otherOutlet = new MarkFavouriteOutletController(useCase);
    // The ids given here are what each controller compares with a published change.
    here.set(false, "o1");
    sameOutlet.set(false, "o1");
    otherOutlet.set(false, "o2");
    // Watching starts after set, so the loaded state is not in the list.
    const seenSame = watch(sameOutlet);
    const toggled = here.toggle("o1");
    calls[0]?.settle(new Success(new EmptyEntity()));
    await toggled;
    await tick();
    expect(seenSame).toEqual([[true, undefined, "elsewhere"]]);
    expect(otherOutlet.state.isFavorite).toBe(false);
    // The other page takes the value over without a backend call of its own.
    expect(calls).toHaveLength(1);
    // Closing removes the controllers from the shared channel, so they do not hear changes
    // published later.
    for (const controller of [here, sameOutlet, otherOutlet]) controller.close();
  });
});

describe("what the outlet's buttons hand outside", () => {
  it("shares only with a link base, and without tokens leaves the token empty", () => {
    expect(outletShareContent(undefined, "o1", "Café", "msg")).toBeUndefined();
    // A token alone is not enough: without the link base there is nothing to share.
    expect(outletShareContent({ adjustToken: ["t"] }, "o1", "Café", "msg")).toBeUndefined();
    expect(
      outletShareContent({ deeplinkCustomSchemeUrl: "https://z.app/l", adjustToken: [] }, "o1", "Café", "msg"),
    ).toEqual({
      title: "Checkout Café on Zumelo",
      text: "msg",
      linkText: "https://z.app/l?adj_t=&action=OPEN_OUTLET&id=o1 \n\nProvided by zumelo.",
      chooserTitle: "msg",
    });
  });

  // Service, permission and position must all be usable: the first two cases have a loaded
  // position and still give nothing.
  it.each([
    ["service off", { serviceEnabled: false, permission: "always", state: new LocationLoaded(1, 2) }, undefined],
    ["permission denied", { serviceEnabled: true, permission: "denied", state: new LocationLoaded(1, 2) }, undefined],
    ["no position yet", { serviceEnabled: true, permission: "whileInUse", state: new LocationLoading() }, undefined],
    [
      "a known position",
      { serviceEnabled: true, permission: "whileInUse", state: new LocationLoaded(1, 2) },
      { lat: 1, lng: 2 },
    ],
  ])("sends a position with %s", (_case, location, expected) => {
    expect(usableOutletLocation(location)).toEqual(expected);
  });
});
