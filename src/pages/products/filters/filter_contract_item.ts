/** One contract the products can be narrowed to. */
export class FilterContractItem {
  readonly id: number;
  readonly name: string;

  constructor({ id, name }: { readonly id: number; readonly name: string }) {
    this.id = id;
    this.name = name;
    // Keeps an item from changing while a filter selection holds it.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // Both fields count: id 10 named "Umowa A" and id 10 named "Umowa A (aneks)" are two different
    // items.
    return other instanceof FilterContractItem && other.id === this.id && other.name === this.name;
  }

  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }

  toString(): string {
    return `FilterContractItem(id: ${this.id}, name: ${this.name})`;
  }
}
