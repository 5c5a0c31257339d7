/** What a repository hands back instead of a value. Compares by class and both fields. */
export abstract class Failure {
  constructor(
    readonly title: string,
    readonly message?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.constructor === this.constructor &&
      other.title === this.title &&
      other.message === this.message
    );
  }

  get hashCode(): number {
    let h = 17;
    for (const part of [this.toString(), this.title, this.message ?? '\u0000']) {
      for (let i = 0; i < part.length; i++) h = (Math.imul(h, 31) + part.charCodeAt(i)) | 0;
    }
    return h;
  }

  /** The class's name, written out: a minified build renames the classes themselves. */
  abstract toString(): string;
}

export class ServerFailure extends Failure {
  override toString(): string {
    return 'ServerFailure';
  }
}

export class UnknownFailure extends Failure {
  override toString(): string {
    return 'UnknownFailure';
  }
}

export class ConnectionFailure extends Failure {
  override toString(): string {
    return 'ConnectionFailure';
  }
}

export class CacheFailure extends Failure {
  override toString(): string {
    return 'CacheFailure';
  }
}
