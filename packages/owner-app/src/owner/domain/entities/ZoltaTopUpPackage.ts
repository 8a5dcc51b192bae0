/** A package of wallet credit that can be bought. */
export interface ZoltaTopUpPackage {
  readonly code: string;
  readonly name: string;
  readonly zoltaAmount: number;
  readonly priceToman: number;
}
