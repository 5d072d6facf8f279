/*
 * Draws the points store and carries a press on a product through to its redemption. The press
 * compares the cubit's balance with the price, asks for confirmation when it suffices, and then
 * calls the cubit's `redeem`. The cubit emits the running product, the new balance and a notice;
 * the first two reach the cards through the rendered state, the notice becomes a snack bar through
 * its own subscription. The cubit checks again after the answer, since its state may have changed
 * while the dialog was open.
 */
import { BrandAlertDialog } from '@solvane/brands_presentation';
import { LanguageScope, useMaybeAppLanguage } from '@solvane/l10n_kit';
import { LoyaltyStore, type StoreProduct } from '@solvane/loyalty_domain';
import {
  argbToCss,
  FilledButton,
  formatAmount,
  radius,
  spacing,
  ThemedText,
  ThemeProvider,
  useBrandColors,
  useBrandTheme,
  useCubitState,
  useOverlay,
  type CloseOverlay,
} from '@solvane/ui_kit';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLoyaltyStrings, type LoyaltyStrings } from '../l10n/loyalty-strings';
import { LoyaltyFrame } from '../shared/LoyaltyFrame';
import { LoyaltyIcon } from '../shared/LoyaltyIcon';
import { LoyaltyLoading } from '../shared/LoyaltyLoading';
import { LoyaltyMessage } from '../shared/LoyaltyMessage';
import { useLoyaltyNotices } from '../shared/use-loyalty-notices';
import type {
  LoyaltyStoreCubit,
  LoyaltyStoreNotice,
  LoyaltyStoreState,
} from './loyalty-store-cubit';

/**
 * Null means there is nothing to show, though the notice hook still hides the snack bar on screen.
 * The switch has no default, so a new notice needs its own case.
 */
function noticeText(
  strings: LoyaltyStrings,
  notice: LoyaltyStoreNotice,
  state: LoyaltyStoreState,
): string | null {
  switch (notice) {
    case 'redeemed':
      // Name and balance come from the state that brought the notice, so the balance is the one
      // left after the redemption.
      return state.lastRedeemed
        ? strings.redeemed(state.lastRedeemed.name, formatAmount(state.store?.pointsBalance ?? 0))
        : null;
    case 'insufficientPoints':
      return strings.insufficientPoints;
    case 'productUnavailable':
      return strings.productUnavailable;
    case 'failure':
      return strings.redeemFailure;
  }
}

/**
 * Asks before redeeming, in the screen's theme and language; true only for "Canjear". Only one
 * question is open at a time (a second press before the dialog draws answers no), and a
 * question still open when the screen goes away is dismissed with it.
 */
function useConfirmRedeem() {
  const overlay = useOverlay();
  const theme = useBrandTheme();
  const language = useMaybeAppLanguage();
  const strings = useLoyaltyStrings();
  // A ref, not state, because a second press in the same render must see it at once. Null means no
  // question is open; an inner `close` of null means one was asked but its dialog has not been
  // built yet.
  const asking = useRef<{ close: CloseOverlay<boolean> | null } | null>(null);
  useEffect(
    () => () => {
      // Closing with null settles the waiting `showDialog`, and since null is not true, the press
      // ends without redeeming.
      asking.current?.close?.(null);
      asking.current = null;
    },
    [],
  );
  return useCallback(
    async (product: StoreProduct, balance: number): Promise<boolean> => {
      if (asking.current !== null) return false;
      const question: { close: CloseOverlay<boolean> | null } = { close: null };
      asking.current = question;
      try {
        const answer = await overlay.showDialog<boolean>(
          (close) => {
            question.close = close;
            // The overlay draws the dialog outside the page's own tree, so the page's language and
            // theme are provided again around it.
            return LanguageScope.keep(
              language,
              <ThemeProvider theme={theme}>
                <BrandAlertDialog
                  testID="redeem_confirmation"
                  title={strings.redeemQuestion(product.name)}
                  text={strings.redeemDetail(
                    formatAmount(product.price),
                    formatAmount(balance - product.price),
                  )}
                  actions={[
                    { label: strings.cancel, onPress: () => close(false), testID: 'redeem_cancel' },
                    {
                      label: strings.redeem,
                      filled: true,
                      onPress: () => close(true),
                      testID: 'redeem_confirm',
                    },
                  ]}
                />
              </ThemeProvider>,
            );
          },
          {
            label: strings.redeemQuestion(product.name),
            dismissible: true,
            barrierLabel: strings.cancel,
          },
        );
        // Dismissing the dialog yields no true, so only the confirm button counts as consent.
        return answer === true;
      } finally {
        // The unmount cleanup may already have emptied the ref; the comparison keeps a question
        // that ends late from clearing a newer one.
        if (asking.current === question) asking.current = null;
      }
    },
    [overlay, theme, language, strings],
  );
}

export function LoyaltyStoreView({ cubit }: { cubit: LoyaltyStoreCubit }) {
  const strings = useLoyaltyStrings();
  const state = useCubitState(cubit);
  // Memoised because the notice hook subscribes anew whenever this function changes; it does so
  // only with the strings.
  const textOf = useCallback(
    (notice: LoyaltyStoreNotice, s: LoyaltyStoreState) => noticeText(strings, notice, s),
    [strings],
  );
  useLoyaltyNotices(cubit, textOf, 'loyalty_store_notice');
  const confirm = useConfirmRedeem();
  const onRedeem = useCallback(
    async (product: StoreProduct) => {
      // Read from the cubit rather than the rendered state, so the balance is the one at the
      // moment of the press.
      const store = cubit.state.store;
      // With 5000 points and a price of 3000 the dialog opens and shows 2000 left; an equal
      // balance also asks, showing 0. With 1000 points the question is skipped and `redeem` goes
      // straight to its `insufficientPoints` notice.
      if (store && store.pointsBalance >= product.price) {
        if (!(await confirm(product, store.pointsBalance))) return;
      }
      await cubit.redeem(product);
    },
    [cubit, confirm],
  );
  // The children are evaluated whatever the frame goes on to show, so a null store is handled here
  // as well.
  return (
    <LoyaltyFrame
      testID="loyalty_store"
      title={strings.store}
      status={state.status}
      hasData={state.store !== null}
      loadingText={strings.loadingStore}
      failureText={strings.storeFailure}
      onRetry={cubit.load}
    >
      {state.store ? (
        <StoreContent store={state.store} redeemingId={state.redeemingId} onRedeem={onRedeem} />
      ) : null}
    </LoyaltyFrame>
  );
}

function StoreContent({
  store,
  redeemingId,
  onRedeem,
}: {
  store: LoyaltyStore;
  redeemingId: string | null;
  onRedeem: (product: StoreProduct) => unknown;
}) {
  const colors = useBrandColors();
  const strings = useLoyaltyStrings();
  // The index in the key keeps keys unique if two products share an id. While a redemption runs,
  // the card with its id shows the spinner and the buttons of the others are disabled.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={styles.header} accessible testID="store_points">
        <ThemedText variant="titleMedium" color={colors.text}>
          {strings.yourPoints}
        </ThemedText>
        <ThemedText variant="headlineSmall" weight={700} color={colors.legible}>
          {formatAmount(store.pointsBalance)}
        </ThemedText>
      </View>
      {store.products.length === 0 ? (
        <LoyaltyMessage icon="storefront:outlined" text={strings.noProducts} />
      ) : (
        store.products.map((product, i) => (
          <ProductCard
            key={`${i}:${product.id}`}
            product={product}
            store={store}
            isRedeeming={product.id === redeemingId}
            canRedeem={redeemingId === null}
            onRedeem={onRedeem}
          />
        ))
      )}
    </ScrollView>
  );
}

function ProductCard({
  product,
  store,
  isRedeeming,
  canRedeem,
  onRedeem,
}: {
  product: StoreProduct;
  store: LoyaltyStore;
  isRedeeming: boolean;
  canRedeem: boolean;
  onRedeem: (product: StoreProduct) => unknown;
}) {
  const colors = useBrandColors();
  const strings = useLoyaltyStrings();
  // A shortfall only adds a line under the price; the button stays enabled, so a press can still
  // explain the refusal.
  const missing = LoyaltyStore.missingPoints(store, product);
  return (
    <View
      style={[styles.card, { backgroundColor: argbToCss(colors.panel) }]}
      testID={`store_product_${product.id}`}
    >
      <View style={styles.cardTop}>
        <LoyaltyIcon glyph="card_giftcard:rounded" size={28} color={colors.legible} />
        <View style={styles.names}>
          <ThemedText variant="titleMedium" weight={700} color={colors.text}>
            {product.name}
          </ThemedText>
          <ThemedText variant="bodySmall" color={colors.mutedText}>
            {product.description}
          </ThemedText>
        </View>
        <View style={styles.price}>
          <ThemedText variant="titleSmall" weight={700} color={colors.legible}>
            {strings.points(formatAmount(product.price))}
          </ThemedText>
          {missing > 0 ? (
            <ThemedText variant="bodySmall" color={colors.mutedText}>
              {strings.missingPoints(formatAmount(missing))}
            </ThemedText>
          ) : null}
        </View>
      </View>
      {isRedeeming ? (
        <LoyaltyLoading label={strings.redeeming} style={styles.action} />
      ) : (
        <FilledButton
          label={strings.redeem}
          onPress={() => void onRedeem(product)}
          disabled={!canRedeem}
          testID={`redeem_${product.id}`}
          style={[styles.action, styles.fullWidth]}
        />
      )}
    </View>
  );
}

/**
 * `action` gives spinner and button the same height of 48, so the card does not jump when they
 * swap; its `flex: 0` overrides the spinner's own `flex: 1`.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.md, width: '100%', maxWidth: 720, alignSelf: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingBottom: spacing.sm,
  },
  card: { borderRadius: radius.lg, padding: spacing.lg, gap: spacing.md },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  names: { flex: 1, gap: spacing.xxs },
  price: { alignItems: 'flex-end', gap: spacing.xxs, maxWidth: '40%' },
  action: { height: 48, minHeight: 48, flex: 0 },
  fullWidth: { alignSelf: 'stretch' },
});
