import { describeValue } from '../../../platform/bloc/describe';
import type { ValueEquatable } from '../../../platform/bloc/equality';
import type { ProductResponse } from '../../../services/api/model/responses/product_response/product_response';
import { ProductType } from '../../../services/api/model/responses/product_response/product_type';

/**
 * The customer's products grouped by type, in the order the groups appear on screen; each group keeps the order
 * of the back end's answer. Immutable, and equal to another with the same groups and products in the same order.
 */
export class ProductsByType implements ValueEquatable {
  private readonly groups: ReadonlyMap<ProductType, readonly ProductResponse[]>;

  constructor(entries: Iterable<readonly [ProductType, readonly ProductResponse[]]> = []) {
    const groups = new Map<ProductType, readonly ProductResponse[]>();
    for (const [type, products] of entries) groups.set(type, Object.freeze([...products]));
    this.groups = groups;
    Object.freeze(this);
  }

  static readonly empty = new ProductsByType();

  /**
   * Groups an answer by type, a group taking its place where its first product stands; then both kinds of
   * internet join as one last group under `internet`: the other internet products first, then the fibre ones.
   */
  static group(products: readonly ProductResponse[]): ProductsByType {
    const groups = new Map<ProductType, ProductResponse[]>();
    for (const product of products) {
      const group = groups.get(product.type);
      if (group) group.push(product);
      else groups.set(product.type, [product]);
    }
    const internet = [
      ...(groups.get(ProductType.internet) ?? []),
      ...(groups.get(ProductType.internetOpticalFiber) ?? []),
    ];
    groups.delete(ProductType.internet);
    groups.delete(ProductType.internetOpticalFiber);
    if (internet.length > 0) groups.set(ProductType.internet, internet);
    return new ProductsByType(groups);
  }

  get types(): readonly ProductType[] {
    return [...this.groups.keys()];
  }

  get entries(): readonly (readonly [ProductType, readonly ProductResponse[]])[] {
    return [...this.groups.entries()];
  }

  get(type: ProductType): readonly ProductResponse[] {
    return this.groups.get(type) ?? [];
  }

  /** Every product, the groups joined in their order. */
  get all(): readonly ProductResponse[] {
    return [...this.groups.values()].flat();
  }

  get isEmpty(): boolean {
    return this.groups.size === 0;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ProductsByType) || other.groups.size !== this.groups.size) return false;
    const theirs = [...other.groups.entries()];
    return [...this.groups.entries()].every(([type, products], i) => {
      const [otherType, otherProducts] = theirs[i] ?? [];
      return (
        type === otherType &&
        otherProducts !== undefined &&
        products.length === otherProducts.length &&
        products.every((product, j) => product.equals(otherProducts[j]))
      );
    });
  }

  toString(): string {
    return `{${this.entries.map(([type, products]) => `${ProductType.textOf(type)}: ${describeValue(products)}`).join(', ')}}`;
  }
}
