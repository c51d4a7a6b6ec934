import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { SearchField } from "./SearchField";

afterEach(cleanup);

test("hands on the text exactly as typed, spaces included, under the hint's name", () => {
  const onChange = vi.fn();
  render(
    <SearchField
      hint="ابحث عن اسم السورة بالعربي ..."
      onChange={onChange}
      glyph={<svg data-testid="glyph" />}
      boxStyle={{ background: "#ffffff" }}
      textStyle={{ fontSize: 14 }}
      hintColor="#220101"
      borderColor="#797979"
      borderRadius={10}
      paddingX={6}
    />,
  );
  const field = screen.getByRole("searchbox", { name: "ابحث عن اسم السورة بالعربي ..." });
  expect(field.getAttribute("placeholder")).toBe("ابحث عن اسم السورة بالعربي ...");
  fireEvent.change(field, { target: { value: " آل " } });
  fireEvent.change(field, { target: { value: "" } });
  expect(onChange.mock.calls).toEqual([[" آل "], [""]]);
  expect(screen.getByTestId("glyph").parentElement!.getAttribute("aria-hidden")).toBe("true");
});
