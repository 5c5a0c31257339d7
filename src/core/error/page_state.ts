/*
 * Defines the state for holders that keep one record at a time, with its status values and their
 * printed forms. A PageState is built from optional fields and compared by status and failure, so
 * a new success value under the same status counts as no change.
 */
import type { Failure } from './failure';

export const PageStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  error: 'error',
  actionLoading: 'actionLoading',
  actionSuccess: 'actionSuccess',
  actionError: 'actionError',
} as const;
export type PageStatus = (typeof PageStatus)[keyof typeof PageStatus];

/**
 * Adds the type's name to the value: "error" prints as "PageStatus.error".
 */
export const pageStatusText = (status: PageStatus): string => `PageStatus.${status}`;

/** The one state record of the holders that keep a single state; `success` takes no part in equality. */
export class PageState<T = unknown> {
  readonly status: PageStatus;
  readonly failure?: Failure;
  readonly success?: T;

  constructor(fields: { status?: PageStatus; failure?: Failure; success?: T } = {}) {
    this.status = fields.status ?? PageStatus.initial;
    if (fields.failure !== undefined) this.failure = fields.failure;
    if (fields.success !== undefined) this.success = fields.success;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PageState)) return false;
    if (other.status !== this.status) return false;
    // With a failure missing on either side, the states are equal only if both lack one; past this
    // line both exist and Failure.equals decides.
    if (this.failure === undefined || other.failure === undefined) return this.failure === other.failure;
    return this.failure.equals(other.failure);
  }

  toString(): string {
    return `PageState(status: ${pageStatusText(this.status)}, failure: ${this.failure?.toString() ?? 'null'}, success: ${this.success === undefined ? 'null' : String(this.success)})`;
  }
}

export const DefaultBlocStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;
export type DefaultBlocStatus = (typeof DefaultBlocStatus)[keyof typeof DefaultBlocStatus];

export const defaultBlocStatusText = (status: DefaultBlocStatus): string => `DefaultBlocStatus.${status}`;
