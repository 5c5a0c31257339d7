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
    for (const part of [this.constructor.name, this.title, this.message ?? '\u0000']) {
      for (let i = 0; i < part.length; i++) h = (Math.imul(h, 31) + part.charCodeAt(i)) | 0;
    }
    return h;
  }

  toString(): string {
    return this.constructor.name;
  }
}

export class ServerFailure extends Failure {}
export class UnknownFailure extends Failure {}
export class ConnectionFailure extends Failure {}
export class CacheFailure extends Failure {}
