import { ValueState } from '../../../core/bloc';

/** A value-equal state whose text form names its family and variant: "TipsState.loaded(response: ...)". */
export abstract class FamilyState extends ValueState {
  protected abstract get family(): string;
  protected abstract get textName(): string;

  override toString(): string {
    return `${this.family}.${this.textName}(${this.textFields()})`;
  }

  protected textFields(): string {
    return '';
  }
}
