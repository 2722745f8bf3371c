/*
 * Runs each row's response type and result kind through `setStreamType` and compares only the
 * resulting response type. A dynamic kind changes nothing, bytes and stream outlast either other
 * kind, and a json request read as text becomes plain.
 */
import { expect, it } from "vitest";
import { HttpHeaders } from "./HttpTypes";
import type { RequestOptions, ResponseType } from "./HttpTypes";
import { setStreamType } from "./setStreamType";
import type { ResultKind } from "./setStreamType";

const options = (responseType: ResponseType): RequestOptions => ({
  method: "GET",
  baseUrl: "/gateway",
  path: "/x",
  queryParameters: {},
  headers: new HttpHeaders(),
  extra: {},
  responseType,
});

it.each<[ResponseType, ResultKind, ResponseType]>([
  ["json", "dynamic", "json"],
  ["plain", "dynamic", "plain"],
  ["bytes", "json", "bytes"],
  ["stream", "text", "stream"],
  ["json", "text", "plain"],
  ["plain", "json", "json"],
])("a %s request read as %s is sent as %s", (given, kind, expected) => {
  expect(setStreamType(options(given), kind).responseType).toBe(expected);
});
