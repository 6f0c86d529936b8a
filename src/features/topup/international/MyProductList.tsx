import { loadProducts } from './internationalCall';
import type { ProductsModels } from './records';
import { canPick, productLines } from './selectRechargeLogic';
import { SheetList } from './SheetList';
import './international.css';

/** `MyProvidersListViews`: one product card, its name at the left and its price at the right. */
function MyProvidersListViews({ product, onPick }: { product: ProductsModels; onPick(): void }) {
  const [first, second] = productLines(product);
  return (
    <button type="button" className="kv-intl-row kv-product" disabled={!canPick(product)} onClick={onPick}>
      <span className="kv-intl-grow">{product.defaultDisplayText ?? ''}</span>
      <span className="kv-intl-price">
        <span className="kv-intl-price-first">{first}</span>
        <span className="kv-intl-price-second">{second}</span>
      </span>
    </button>
  );
}

/** The product sheet of one operator: a tap on a card closes it with that product. */
export default function MyProductList({ iso, providerCode }: { iso: string; providerCode: string }) {
  return (
    <SheetList<ProductsModels>
      label="Products"
      loadRows={() => loadProducts(iso, providerCode)}
      row={(p, pick) => <MyProvidersListViews product={p} onPick={pick} />}
    />
  );
}
