import { FakeDeviceInfo, FakeImagePicker, FakePermissions } from "@zumelo/platform/testing";
import { describe, expect, it, vi } from "vitest";
import { type ImagePickPorts, maxImageBytes, pickImage, isImagePickRunning } from "./pickImage";
import { fastEaseInToSlowEaseOut, isAbsoluteWebUrl } from "./webAddress";

const setUp = (apiLevel: number | null = 34) => {
  const ports = {
    imagePicker: new FakeImagePicker(),
    permissions: new FakePermissions(),
    deviceInfo: new FakeDeviceInfo("device-1", apiLevel),
  } satisfies ImagePickPorts;
  const prompts = { showPermanentlyDenied: vi.fn(() => Promise.resolve()), showTooLarge: vi.fn() };
  return { ...ports, ports, prompts };
};

describe("picking an image", () => {
  it.each([
    ["gallery", 32, "storage"],
    ["gallery", 33, "photos"],
    ["gallery", null, "photos"],
    ["camera", 32, "camera"],
  ] as const)("from the %s at API level %s asks for %s", async (source, level, kind) => {
    const { ports, prompts, permissions } = setUp(level);
    permissions.statuses.set(kind, "denied");
    permissions.afterRequest.set(kind, "granted");
    await pickImage(source, ports, prompts);
    expect(permissions.read).toEqual([kind]);
    expect(permissions.requested).toEqual([kind]);
  });

  it.each([
    ["denied twice", "denied", "denied", false],
    ["permanently denied at once", "permanentlyDenied", undefined, true],
    ["permanently denied after asking", "denied", "permanentlyDenied", true],
  ] as const)("%s ends with nothing, the prompt only when permanent", async (_, status, after, prompted) => {
    const { ports, prompts, permissions, imagePicker } = setUp();
    permissions.statuses.set("photos", status);
    if (after) permissions.afterRequest.set("photos", after);
    await expect(pickImage("gallery", ports, prompts)).resolves.toBeUndefined();
    expect(prompts.showPermanentlyDenied).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(imagePicker.picks).toHaveLength(0);
  });

  it.each(["limited", "restricted", "provisional", "granted"] as const)("starts the picker when %s", async (status) => {
    const { ports, prompts, permissions, imagePicker } = setUp();
    permissions.statuses.set("camera", status);
    imagePicker.next = FakeImagePicker.imageOf(10);
    await expect(pickImage("camera", ports, prompts)).resolves.toEqual({
      path: "picked.jpg",
      bytes: new Uint8Array(10),
    });
    expect(imagePicker.picks).toEqual([{ source: "camera", options: { maxWidth: 1024, maxHeight: 1024 } }]);
    expect(permissions.requested).toEqual([]);
  });

  it("accepts exactly 5 MiB and turns away one byte more with the toast", async () => {
    const { ports, prompts, imagePicker } = setUp();
    imagePicker.next = FakeImagePicker.imageOf(maxImageBytes);
    expect((await pickImage("gallery", ports, prompts))?.bytes.byteLength).toBe(5_242_880);
    expect(prompts.showTooLarge).not.toHaveBeenCalled();
    imagePicker.next = FakeImagePicker.imageOf(maxImageBytes + 1);
    await expect(pickImage("gallery", ports, prompts)).resolves.toBeUndefined();
    expect(prompts.showTooLarge).toHaveBeenCalledTimes(1);
  });

  it("ends a second tap at once while a pick runs, and frees the flag after a failure", async () => {
    const { ports, prompts, imagePicker } = setUp();
    imagePicker.hold = true;
    imagePicker.next = FakeImagePicker.imageOf(3);
    const first = pickImage("gallery", ports, prompts);
    await vi.waitFor(() => {
      expect(isImagePickRunning()).toBe(true);
    });
    await expect(pickImage("camera", ports, prompts)).resolves.toBeUndefined();
    expect(imagePicker.picks).toHaveLength(1);
    imagePicker.release();
    expect((await first)?.bytes.byteLength).toBe(3);
    expect(isImagePickRunning()).toBe(false);

    imagePicker.hold = false;
    imagePicker.next = new Error("picker broke");
    await expect(pickImage("gallery", ports, prompts)).resolves.toBeUndefined();
    expect(isImagePickRunning()).toBe(false);
    imagePicker.next = null;
    await expect(pickImage("gallery", ports, prompts)).resolves.toBeUndefined();
  });
});

describe("web addresses of pictures", () => {
  it.each([
    ["https://cdn.example.com/a.png", true],
    ["http://127.0.0.1:4010/demo/images/small.png", true],
    ["/x.png", false],
    ["x.png", false],
    ["", false],
    ["javascript:alert(1)", false],
    ["data:image/png;base64,AAAA", false],
    ["file:///etc/passwd", false],
    ["https://", false],
  ])("%s counts as absolute: %s", (text, expected) => {
    expect(isAbsoluteWebUrl(text)).toBe(expected);
  });

  it("writes the fade curve as a CSS linear() easing from 0 to 1 through the join point", () => {
    expect(fastEaseInToSlowEaseOut).toMatch(/^linear\(0, .*1\.0000 100\.00%\)$/);
    expect(fastEaseInToSlowEaseOut).toContain("0.5410 19.80%");
  });
});
