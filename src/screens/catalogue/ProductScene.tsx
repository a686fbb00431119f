// One product in detail: pictures, offer, choices, the add to the cart, and
// at the foot the shop's recommendations or the marketplace's comments.
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommentSheet } from '../../components/catalogue/comments/CommentSheet';
import { CommentsBlock } from '../../components/catalogue/comments/CommentsBlock';
import { DeleteCommentDialog } from '../../components/catalogue/comments/DeleteCommentDialog';
import { ComboItems } from '../../components/catalogue/product/ComboItems';
import { OfferBand } from '../../components/catalogue/product/OfferBand';
import { ProductBody } from '../../components/catalogue/product/ProductBody';
import { ProductFooter } from '../../components/catalogue/product/ProductFooter';
import { ProductPictures } from '../../components/catalogue/product/ProductPictures';
import { SceneAmounts } from '../../components/catalogue/product/SceneAmounts';
import { ShopDetails } from '../../components/catalogue/product/ShopDetails';
import { sceneRating, useProductScene } from '../../components/catalogue/product/useProductScene';
import { Recommendations } from '../../components/catalogue/Recommendations';
import { ChoiceSections } from '../../components/catalogue/SheetSections';
import { HeaderBar } from '../../components/header/HeaderBar';
import { AnimatedAlert } from '../../components/ui/AnimatedAlert';
import { LoadingView } from '../../components/ui/LoadingView';
import { footerPrice, getTotalText, productAmountText } from '../../core/catalogue';
import { Config } from '../../core/config';
import { useSceneParams } from '../../core/navigation';
import { Texts } from '../../core/texts';
import { commonStyles } from '../../core/theme';
import type { Product } from '../../core/types';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';

/**
 * Product state and actions come from `useProductScene`; this function only lays them out. The
 * header and the back question are built before the branch, because both the loading view and the
 * full view show them.
 */
export function ProductScene() {
  const params = useSceneParams<'product'>();
  const scene = useProductScene(params);
  // Must stay above the early return, since React needs the same hooks in the same order on every
  // render. It also means that the hardware button is wired up while the product is still loading.
  useHardwareBack(scene.hardwareBack);

  const { selection, company, setting, generalDiscount } = scene;
  // The stored company can be null at this point, and the header takes undefined instead.
  const header = (
    <HeaderBar
      showBack
      pressBackButton={scene.pressBack}
      title={Config.app_type === 1 ? Texts.shoppingCart : Texts.order}
      showShoppingCart
      company={company ?? undefined}
    />
  );
  // The question is hidden while `comments.modaledit` is set, so the two are not shown over each
  // other. `backAlert` is not cleared by that: if it is still set when the editing ends, the
  // question appears again.
  const question = (
    <AnimatedAlert
      isVisible={scene.backAlert && !scene.comments.modaledit}
      type="info"
      title={Texts.backSure}
      message={Texts.backDeliveryMessage}
      showCancelButton
      cancelText={Texts.cancel}
      onCancelPressed={scene.cancelBack}
      showConfirmButton
      confirmText={Texts.comeback}
      onConfirmPressed={scene.confirmBack}
    />
  );

  // The full view needs both records, and this check also narrows their types for the code below.
  // The question stays in this branch too, so a back press during loading can still be answered.
  if (selection === null || company === null) {
    return (
      <View testID="product-scene" style={[commonStyles.background, styles.screen]}>
        {header}
        <LoadingView />
        {question}
      </View>
    );
  }

  // Read from the selection, not from the scene parameters, so the pictures, the offer, the
  // choices and the footer all work on the same record.
  const product = selection.product;
  // A missing or malformed `products` becomes an empty list, and the length check below then
  // leaves the combo section out.
  const combo = Array.isArray(product.products) ? (product.products as Product[]) : [];
  // The footer stands outside the scroll view, so the price and the add button stay visible while
  // the details scroll. Its two texts have different sources: the price comes from the product and
  // the discount, the total from the whole selection. The comment sheet and the delete dialog are
  // mounted in both editions, although only the marketplace shows the comments block.
  return (
    <View testID="product-scene" style={[commonStyles.background, styles.screen]}>
      {header}
      <ScrollView testID="product-scroll" style={styles.screen}>
        <ProductPictures product={product} />
        <OfferBand product={product} generalDiscount={generalDiscount} setting={setting} />
        <ProductBody
          product={product}
          company={company}
          setting={setting}
          rating={sceneRating(scene.comments)}
          favorite={scene.favorite}
          onFavorite={scene.toggleFavorite}
        />
        <View style={{ backgroundColor: company.background_color ?? 'white' }}>
          <SceneAmounts selection={selection} company={company} step={scene.step} type={scene.type} />
          <ChoiceSections
            selection={selection}
            company={company}
            setting={setting}
            chooseVariant={scene.chooseVariant}
            chooseModifier={scene.chooseModifier}
            centred
          />
          {Config.app_type === 1 && <ShopDetails product={product} company={company} />}
          {combo.length > 0 && <ComboItems items={combo} />}
        </View>
        {Config.app_type === 1 ? (
          <View style={styles.recommendations}>
            <Recommendations category_id={product.category_id ?? 0} />
          </View>
        ) : (
          <CommentsBlock block={scene.comments} product={product} company={company} />
        )}
      </ScrollView>
      <ProductFooter
        priceText={productAmountText(product, footerPrice(product, generalDiscount), setting)}
        totalText={getTotalText(selection, generalDiscount, setting)}
        addColor={scene.addColor}
        busy={scene.loading}
        onAdd={scene.add}
      />
      <CommentSheet block={scene.comments} buttonColor={company.primary_button_color} />
      <DeleteCommentDialog block={scene.comments} />
      {question}
    </View>
  );
}

/**
 * `screen` serves both the root and the scroll view; on the latter, `flex: 1` makes it fill the
 * height that the header and footer leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  recommendations: { paddingHorizontal: 10, paddingBottom: 10, backgroundColor: 'white' },
});
