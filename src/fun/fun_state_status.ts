/*
 * Models a page's status as an unchanging value of one of four kinds, made by the static factories
 * and read through the flags. Only the error kind carries a failure, whose message is worked out
 * once, when the failure is wrapped.
 */
import { errorMessage } from '../config/api_failure';

/** A caught failure as the user sees it. */
export class FunStateError {
  private readonly _message: string;

  /**
   * Logs each time one is built, so wrapping the same failure twice logs it twice.
   */
  constructor(failure: unknown) {
    this._message = errorMessage(failure);
    console.debug(this._message);
  }

  get message(): string {
    return this._message;
  }

  toString(): string {
    return this._message;
  }
}

type Kind = 'idle' | 'loading' | 'empty' | 'error';

/** The page status; exactly one flag is true. Equality ignores the error's message. */
export class FunStateStatus {
  /**
   * Private, so the factories are the only way in and an error status always comes with its error.
   */
  private constructor(
    private readonly kind: Kind,
    readonly error?: FunStateError,
  ) {}

  static idle(): FunStateStatus {
    return new FunStateStatus('idle');
  }

  static loading(): FunStateStatus {
    return new FunStateStatus('loading');
  }

  static empty(): FunStateStatus {
    return new FunStateStatus('empty');
  }

  static error(error: FunStateError): FunStateStatus {
    return new FunStateStatus('error', error);
  }

  get isIdle(): boolean {
    return this.kind === 'idle';
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  get isEmpty(): boolean {
    return this.kind === 'empty';
  }

  get isError(): boolean {
    return this.kind === 'error';
  }

  equals(other: FunStateStatus): boolean {
    return this.kind === other.kind;
  }
}
