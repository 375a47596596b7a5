/**
 * Host calls as types: a call table names each API with the options we pass and the answer we read, so an
 * adapter's calls can be checked against a host's own description (its published typings, or our declaration
 * where it has none) when `npm run typecheck` runs.
 */

/** One call: the options passed (callbacks aside) and the answer read (the success record, or the return). */
export interface CallShape {
  options: object;
  answer: object;
}

/** A table of calls; interfaces qualify too (they have no index signature). */
export type CallTable<T> = { [K in keyof T]: CallShape };

type FirstArg<F> = F extends (...a: infer P) => unknown ? (P extends [] ? never : P[0]) : never;
type Callbacks = "success" | "fail" | "complete";

/** The options of an API, without its callbacks (none for a call without an options record). */
export type OptionsOf<F> = [NonNullable<FirstArg<F>>] extends [never]
  ? Record<never, never>
  : NonNullable<FirstArg<F>> extends object
    ? Omit<NonNullable<FirstArg<F>>, Callbacks>
    : Record<never, never>;

/** What an API answers: its `success` record when it takes one, else what it returns. */
export type AnswerOf<F> = [NonNullable<FirstArg<F>>] extends [never]
  ? Returned<F>
  : NonNullable<FirstArg<F>> extends { success?: (res: infer A) => void }
    ? unknown extends A
      ? Returned<F>
      : A & object
    : Returned<F>;

type Returned<F> = F extends (...a: never[]) => infer R ? R & object : never;

/** A runtime's methods as a call table. */
export type TableOf<R> = {
  [K in keyof R as R[K] extends (...a: never[]) => unknown ? K : never]: {
    options: OptionsOf<R[K]>;
    answer: AnswerOf<R[K]>;
  };
};

type Names<T> = Extract<keyof T, string>;

/** One text per mismatch: an API the host lacks, an option it does not take or takes as another type, an answer field it never sends. */
export type Mismatches<Ours extends CallTable<Ours>, Theirs> = {
  [K in Names<Ours>]: K extends keyof Theirs
    ? Theirs[K] extends CallShape
      ? | `${K}: no option "${Exclude<Names<Ours[K]["options"]>, keyof Theirs[K]["options"]>}"`
        | `${K}: option "${WrongTypes<Ours[K]["options"], Theirs[K]["options"]>}" has another type`
        | `${K}: no answer field "${Exclude<Names<Ours[K]["answer"]>, keyof Theirs[K]["answer"]>}"`
      : `${K}: not a call`
    : `${K}: not in the host's description`;
}[Names<Ours>];

type WrongTypes<Ours, Theirs> = {
  [P in Names<Ours>]: P extends keyof Theirs ? (Ours[P] extends Theirs[P] ? never : P) : never;
}[Names<Ours>];

/** Compiles only when its argument is `never`: `Conforms<Mismatches<Ours, Theirs>>`. */
export type Conforms<M extends never> = M;

/** A table's options for one API, for an adapter's own calls. */
export type Options<T extends CallTable<T>, K extends keyof T> = T[K]["options"];
/** A table's answer for one API, as read defensively (any field may be missing on a device). */
export type Answer<T extends CallTable<T>, K extends keyof T> = Partial<T[K]["answer"]>;
