import { pagedVariant, usePagedList, type PagedVariant } from '@/components/pagedList';
import { sceneScreen } from '@/navigation/sceneTypes';
import { useBusinessCreators } from '@/worklists/business';

import { PagedPickerFrame } from './PagedPickerFrame';
import { shown, type ProductRow } from './pickedRows';
import { useReturnByPop } from './pickReturn';

export const productListVariant: PagedVariant = pagedVariant({
  endThreshold: 'tenPoints',
  removeBeforeSearch: true,
  removeOnClose: true,
  layout: 'sections',
  footer: 'empty',
});

/** Part code, part name in brackets, mould code, without blanks: "P-10011(空调面板上盖)M-0001". */
export const productText = (row: ProductRow) => `${shown(row.partCode)}(${shown(row.partName)})${shown(row.itemCode)}`;

const SCENE = 'productList';

/**
 * The product picker of the product count form: the products of the manufacturing orders,
 * one section a page. Opened to pick, a tap hands the product back by pop as
 * {isRefresh: true, product, dataType: 2}, once.
 */
export const ProductList = sceneScreen(SCENE, function ProductList(props) {
  const { dataType } = props;
  const { isFetching, actions } = useBusinessCreators();
  const returnByPop = useReturnByPop<'productCountScreen'>();
  const paged = usePagedList(productListVariant, {
    name: SCENE,
    load: ({ page, pageSize, query, user }) => actions.productList(page, pageSize, query.keyword, user.sessionKey),
    remove: actions.removePoductList,
  });
  const pick = (product: ProductRow) => {
    if (dataType) returnByPop({ isRefresh: true, product, dataType: 2 });
  };
  return (
    <PagedPickerFrame
      sceneKey={SCENE}
      paged={paged}
      variant={productListVariant}
      text={productText}
      onPick={pick}
      screenProps={props}
      isFetching={isFetching}
    />
  );
});
