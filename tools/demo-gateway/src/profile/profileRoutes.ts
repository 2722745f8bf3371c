/*
 * Validates and stores changes to a member's profile and e-mail address, and lets a test confirm
 * the address. Handlers copy the member, pass the copy through the completion calculation and put
 * it back in the shared member map, so the stored percentage and completed flag always follow from
 * the fields saved with them. A new write path has to go through the same step or the two drift
 * apart.
 */
import { Hono } from "hono";
import { fail, ok } from "../envelope";
import { featureRoutes, type GatewayFeature } from "../GatewayFeature";
import type { GatewayState } from "../GatewayState";
import type { DemoMember } from "../auth/members";
import { isObject } from "../validation";

/**
 * `as const` keeps the literal names, from which `ProfileBody` takes its keys; a key added here
 * becomes required in every update.
 */
const profileKeys = [
  "firstName",
  "lastName",
  "nickName",
  "dateOfBirth",
  "gender",
  "nationality",
  "agreedPrivacyPolicy",
] as const;
type ProfileBody = Record<(typeof profileKeys)[number], unknown>;

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Accepts a plain date or one with a time, and the zone is optional: both "1992-04-18" and
 * "1992-04-18T00:00:00.000" match.
 */
const localDatePattern = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The app always sends the whole profile: a missing key is a fault of the app, not a value to keep. */
export const checkProfileUpdate = (body: unknown): string | ProfileBody => {
  if (!isObject(body)) return "The body must be a JSON object";
  // `in` looks at presence, not value, so an explicit null passes here and is dealt with by the
  // checks below.
  const missing = profileKeys.filter((key) => !(key in body));
  if (missing.length > 0) return `Missing keys: ${missing.join(", ")}`;
  for (const key of ["firstName", "lastName", "nickName", "nationality", "dateOfBirth"] as const)
    if (body[key] !== null && typeof body[key] !== "string") return `"${key}" must be a text or null`;
  if (body.gender !== null && body.gender !== "MALE" && body.gender !== "FEMALE")
    return '"gender" must be MALE, FEMALE or null';
  if (body.agreedPrivacyPolicy !== null && typeof body.agreedPrivacyPolicy !== "boolean")
    return '"agreedPrivacyPolicy" must be a truth value or null';
  // Null skips this test, but an empty string does not match the pattern and is refused.
  if (typeof body.dateOfBirth === "string" && !localDatePattern.test(body.dateOfBirth))
    return '"dateOfBirth" must be an ISO 8601 date';
  return body as ProfileBody;
};

/** Six parts count: both names, a verified e-mail, date of birth, gender and nationality (the nickname is free). */
export const completionOf = (member: DemoMember): number => {
  const consumer = member.consumer;
  // A member without a consumer record scores nothing for the last three parts. The gender needs
  // its own null check, because an absent record would otherwise differ from "UN_KNOWN" and count
  // as filled in.
  const parts = [
    Boolean(member.firstName),
    Boolean(member.lastName),
    member.isEmailVerified === true,
    Boolean(consumer?.dateOfBirth),
    consumer !== null && consumer.gender !== "UN_KNOWN",
    Boolean(consumer?.nationality),
  ];
  // Rounds to one decimal: 4 of 6 is 0.6667, times 1000 rounds to 667, and dividing by 10 gives
  // 66.7. All six give exactly 100, which `withCompletion` compares against.
  return Math.round((parts.filter(Boolean).length / parts.length) * 1000) / 10;
};

const withCompletion = (member: DemoMember): DemoMember => {
  const percentage = completionOf(member);
  return { ...member, completeProfilePercentage: percentage, isProfileCompleted: percentage === 100 };
};

const text = (value: unknown): string | null => (typeof value === "string" ? value : null);

export const profileRoutes = (feature: GatewayFeature) => {
  const { state, withMember } = feature;
  const now = () => new Date(state.auth.now()).toISOString();
  return featureRoutes()
    .patch(
      "/consumer/update-profile",
      withMember((c, member) => {
        const body = checkProfileUpdate(c.get("body"));
        // A string is the reason for refusal; an accepted body is an object, so the type alone
        // tells the two apart.
        if (typeof body === "string") return fail(c, 400, body);
        // The first update creates the consumer record; later ones keep its `id` and `createdAt`.
        const base = member.consumer ?? {
          id: `cns_${member.id}`,
          userId: member.id,
          nickName: null,
          dateOfBirth: null,
          gender: "UN_KNOWN" as const,
          nationality: null,
          updatedAt: now(),
          createdAt: now(),
          agreedPrivacyPolicy: false,
        };
        // Null clears the nickname, date of birth and nationality and turns the gender back to
        // "UN_KNOWN", which can lower the completion. For the privacy policy null keeps the
        // earlier answer.
        const consumer: NonNullable<DemoMember["consumer"]> = {
          ...base,
          nickName: text(body.nickName),
          dateOfBirth: text(body.dateOfBirth),
          gender: (body.gender as "MALE" | "FEMALE" | null) ?? "UN_KNOWN",
          nationality: text(body.nationality),
          agreedPrivacyPolicy:
            typeof body.agreedPrivacyPolicy === "boolean" ? body.agreedPrivacyPolicy : base.agreedPrivacyPolicy,
          updatedAt: now(),
        };
        // Names are required by the account: null leaves them as they are.
        const updated = withCompletion({
          ...member,
          firstName: text(body.firstName) ?? member.firstName,
          lastName: text(body.lastName) ?? member.lastName,
          consumer,
          updatedAt: now(),
        });
        state.members.set(member.id, updated);
        return ok(c, consumer);
      }),
    )
    .post(
      "/consumer/email/send/verification",
      withMember((c, member) => {
        const body = c.get("body");
        const email = isObject(body) ? body.email : undefined;
        if (typeof email !== "string" || !emailPattern.test(email)) return fail(c, 400, "A valid e-mail is required");
        // The new address is saved at once but unverified. A member at 100 drops to 83.3 until the
        // address is confirmed.
        state.members.set(member.id, withCompletion({ ...member, email, isEmailVerified: false, updatedAt: now() }));
        return ok(c, {});
      }),
    );
};

/** Test mode: `POST /verify-email {"memberId"}` stands for the member opening the link of the e-mail. */
export const profileControlRoutes = (state: GatewayState) =>
  new Hono().post("/verify-email", async (c) => {
    // A body that cannot be parsed becomes undefined and ends in the same 404 as an unknown
    // member.
    const body: unknown = await c.req.json().catch(() => undefined);
    const memberId = isObject(body) && typeof body.memberId === "string" ? body.memberId : undefined;
    const member = memberId === undefined ? undefined : state.members.get(memberId);
    if (!member) return c.json({ error: 'Expected {"memberId"} of a member' }, 404);
    state.members.set(member.id, withCompletion({ ...member, isEmailVerified: true }));
    return c.json({ memberId: member.id, isEmailVerified: true });
  });
