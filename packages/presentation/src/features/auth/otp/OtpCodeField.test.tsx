/*
 * Drives the code field through a real render and checks three things after each entry: what the
 * boxes show, where the focus sits and which codes were completed. The groups cover codes arriving
 * whole or in parts, backspace, and typing over a code that was refused. Most cases start from
 * renderField, whose host keeps the value; the refocus case uses a host of its own with a fixed
 * value, as only the focus matters there.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { OtpCodeField } from "./OtpCodeField";

/** The field as the code form holds it: the value lives outside, every completion is recorded. */
const renderField = (initial = "") => {
  const completed: string[] = [];
  const Host = () => {
    // Hands every change back as the new value. The field builds each entry on the value it is
    // given, so with a fixed one the digits would never add up to a code.
    const [value, setValue] = useState(initial);
    return (
      <OtpCodeField
        label="Code"
        value={value}
        onChange={setValue}
        onCompleted={(code) => {
          completed.push(code);
        }}
      />
    );
  };
  render(<Host />);
  return { completed, user: userEvent.setup() };
};

/**
 * Positions count from 1, as the test ids do, while the field's own indexes count from 0.
 */
const box = (position: number): HTMLInputElement => screen.getByTestId(`otp_box_${position}`);
/**
 * An empty box reads as a dot, so "12···" tells two digits and three empty boxes apart from a
 * missing box.
 */
const boxes = (): string => [1, 2, 3, 4, 5].map((position) => box(position).value || "·").join("");

describe("a code that arrives whole", () => {
  it.each([
    ["pasted into the first box", 1, "12345", "12345"],
    ["pasted into a later box", 4, "12345", "12345"],
    ["pasted with blanks and a line break", 1, " 12 345\n", "12345"],
    ["pasted longer than the field", 2, "1234567", "12345"],
    ["pasted in Arabic-Indic digits (the form refuses them, not the field)", 1, "١٢٣٤٥", "١٢٣٤٥"],
  ])("%s fills every box and completes once", async (_, position, clipboard, code) => {
    const { completed, user } = renderField();
    await user.click(box(position));
    await user.paste(clipboard);
    expect(boxes()).toBe(code);
    // The exact list also rules out a second completion, which would send the same code twice.
    expect(completed).toEqual([code]);
  });

  it.each([
    ["into an empty field", "", 1],
    ["into a box that already holds a digit", "98", 1],
    ["into a later box", "98", 3],
  ])("autofilled %s, it fills every box and completes", (_, initial, position) => {
    const { completed } = renderField(initial);
    // The system's one-time-code autofill writes the whole code into the focused box at once, as one input.
    fireEvent.input(box(position), { target: { value: "12345" } });
    expect(boxes()).toBe("12345");
    expect(completed).toEqual(["12345"]);
  });

  it("a part of a code spreads onwards and waits for the rest", async () => {
    const { completed, user } = renderField();
    await user.click(box(1));
    await user.paste("12");
    // Two characters count as a replacement only in a filled box. Here box 1 is empty, so both are
    // kept: they land in boxes 1 and 2 and the focus goes to box 3.
    expect(boxes()).toBe("12···");
    expect(completed).toEqual([]);
    expect(document.activeElement).toBe(box(3));
    await user.paste("345");
    // Three more characters from index 2 end at 5, the field's length, so this paste completes the
    // code.
    expect(completed).toEqual(["12345"]);
  });
});

describe("backspace", () => {
  it.each([
    ["in an empty box clears the one before it and moves there", "123", 4, "12···", 3],
    ["in the first box, empty, changes nothing", "", 1, "·····", 1],
    ["in a filled box clears that box and stays", "12345", 5, "1234·", 5],
    ["in a filled middle box clears it; the digits after it move up", "12345", 3, "1245·", 3],
  ])("%s", async (_, initial, position, shown, focused) => {
    const { completed, user } = renderField(initial);
    await user.click(box(position));
    await user.keyboard("{Backspace}");
    expect(boxes()).toBe(shown);
    expect(document.activeElement).toBe(box(focused));
    // Neither way of deleting tells commit that the entry reached the end, so backspace sends
    // nothing.
    expect(completed).toEqual([]);
  });

  it("clears a filled box even with the caret in front of its digit", async () => {
    const { user } = renderField("12345");
    await user.click(box(5));
    // The click selects the digit; this puts the caret in front of it, where the input's own
    // backspace would find nothing to delete.
    box(5).setSelectionRange(0, 0);
    await user.keyboard("{Backspace}");
    expect(boxes()).toBe("1234·");
  });

  it("the last digit typed again beside itself completes the same code again, as a retry after a failure needs", async () => {
    const { completed, user } = renderField();
    await user.click(box(1));
    await user.keyboard("12345");
    expect(completed).toEqual(["12345"]);
    // Completing takes the focus off the boxes, so the last one has to be clicked again.
    await user.click(box(5));
    // With the caret behind the digit, the key makes the box hold "55". The field keeps one 5, and
    // as the entry ends at the last box the unchanged code is completed again.
    box(5).setSelectionRange(1, 1);
    await user.keyboard("5");
    expect(boxes()).toBe("12345");
    expect(completed).toEqual(["12345", "12345"]);
  });
});

describe("typing over a rejected code", () => {
  it("from the first box replaces every digit in turn and completes once, with the new code", async () => {
    const { completed, user } = renderField("11111");
    await user.click(box(1));
    await user.keyboard("12345");
    expect(boxes()).toBe("12345");
    // The boxes are full at every step (11111, 12111, 12311, 12341, 12345), yet only the fifth key
    // reaches the end and completes.
    expect(completed).toEqual(["12345"]);
  });

  it("from a middle box replaces from there and moves on; the done key sends the corrected code", async () => {
    const { completed, user } = renderField("11111");
    await user.click(box(3));
    await user.keyboard("9");
    expect(boxes()).toBe("11911");
    expect(document.activeElement).toBe(box(4));
    // The 9 goes in at index 2 and the entry ends at 3, short of 5, so the full code waits for the
    // done key.
    expect(completed).toEqual([]);
    await user.keyboard("{Enter}");
    expect(completed).toEqual(["11911"]);
  });

  it("the done key with a box still empty sends nothing", async () => {
    const { completed, user } = renderField("123");
    await user.click(box(4));
    await user.keyboard("{Enter}");
    expect(completed).toEqual([]);
  });

  it("each failed check puts the focus back on the first box with its digit selected", () => {
    const Host = ({ failure }: { failure: object | null }) => (
      <OtpCodeField
        label="Code"
        value="11111"
        onChange={() => undefined}
        onCompleted={() => undefined}
        refocus={failure}
      />
    );
    const { rerender } = render(<Host failure={null} />);
    expect(document.activeElement).toBe(document.body);
    // Each render passes a new object: the effect compares by identity, so two equal-looking
    // failures still count as two.
    rerender(<Host failure={{}} />);
    expect(document.activeElement).toBe(box(1));
    expect([box(1).selectionStart, box(1).selectionEnd]).toEqual([0, 1]);
    // Takes the focus away first, or the last check would pass even if the second failure did
    // nothing.
    box(1).blur();
    rerender(<Host failure={{}} />);
    expect(document.activeElement).toBe(box(1));
  });
});
