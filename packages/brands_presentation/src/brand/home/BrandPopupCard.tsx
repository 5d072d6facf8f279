/*
 * Draws a brand pop-up as a card and opens it as a dialog over the caller's screen. The opening
 * function hands the dialog's close callback to the card as its answer callback, so pressing a
 * button both closes the dialog and settles the promise. Inside the card, sizes derive from the
 * window width, and the picture's state decides whether the title must make room for the close
 * button, which lies over the card's top right corner.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import type { BrandPopup } from '@solvane/brands_domain';
import {
  argbToCss,
  mixColors,
  useBrandColors,
  useTextTheme,
  WholeImage,
  withFontWeight,
  withOpacity,
} from '@solvane/ui_kit';
import { MaterialIcon } from '../../common/icons/MaterialIcon';
import { physicalPixels } from '../../common/images/remote-images';
import { useImageRatios } from './ImageRatios';
import { GradientFill } from '../shell/GradientFill';
import { AppLanguage } from '@solvane/l10n_kit';
import { inCallerScope, type MenuCaller } from '../../account_menu/menu-caller';
import { BrandsStrings, useBrandsStrings } from '../../l10n/brands-strings';
import { useBrandTokens } from '../layout/brand-tokens';
import type { LayoutSpec } from '../layout/layout-spec';

export type BrandPopupCardProps = {
  readonly popup: BrandPopup;
  /** The home found an action for the pop-up's link. */
  readonly hasAction: boolean;
  /**
   * Only its surface is read here, to choose between a gradient and the plain panel colour.
   */
  readonly spec: LayoutSpec;
  /** Closes the dialog: true takes the action, false was the close button. */
  readonly onAnswer: (takeAction: boolean) => void;
};

const CARD_PADDING = 16;
const FRAME_SIDE = 18;
/**
 * Right margin of the title when no picture is above it. The content edge is 27 from the frame's
 * right side (10 margin, 1 border, 16 padding), so the title ends 67 from it, clear of the 48 wide
 * close button.
 */
const CLOSE_ROOM = 40;

/** A pop-up's card: picture, title, text, the action button and a round close button. */
export function BrandPopupCard({ popup, hasAction, spec, onAnswer }: BrandPopupCardProps) {
  const colors = useBrandColors();
  const tokens = useBrandTokens();
  const textTheme = useTextTheme();
  const strings = useBrandsStrings();
  const window = useWindowDimensions();
  // Set once the picture fails to load and not cleared while the card is mounted. It removes the
  // picture box and gives the title its margin back.
  const [pictureFailed, setPictureFailed] = useState(false);
  // An empty or blank address counts as no picture.
  const image = popup.imageUrl && popup.imageUrl.trim() !== '' ? popup.imageUrl : null;
  const showPicture = image !== null && !pictureFailed;
  // Hooks must run on each render, so without a picture it gets an empty list instead of being
  // skipped. The window's width in physical pixels bounds the size, as the picture is never drawn
  // wider than that.
  const ratioOf = useImageRatios(image ? [image] : [], physicalPixels(window.width));
  // Null until the picture is measured; the box then uses 16:9, and its height changes when the
  // real ratio arrives.
  const pictureRatio = image ? ratioOf(image) : null;
  const label = popup.buttonLabel ?? '';
  // Needs both parts: an action without a readable label would be an empty button, and a label
  // without an action would do nothing.
  const button = hasAction && label.trim() !== '';
  // For a 360 window: 360 - 36 for the sides - 10 for the card's right margin = 314. The picture
  // then loses 32 of padding and 2 of border, leaving 280. Both stop at 0 so a tiny window can't
  // give a negative size.
  const cardWidth = Math.max(0, window.width - 2 * FRAME_SIDE - 10);
  const pictureWidth = Math.max(0, cardWidth - 2 * CARD_PADDING - 2);
  const text = argbToCss(colors.text);
  // The close button is a sibling of the card, not a child, since the card cuts off its overflow
  // and the button sticks out by its top right corner. The 10 margins on the card make that space.
  // The height limit takes off the two vertical margins of 24; a card with a long body shrinks to
  // it and its content scrolls.
  return (
    <View
      style={{
        width: Math.max(0, window.width - 2 * FRAME_SIDE),
        marginHorizontal: FRAME_SIDE,
        marginVertical: 24,
        maxHeight: window.height - 48,
        alignSelf: 'center',
      }}
    >
      <View
        testID="brand_popup_card"
        style={{
          marginTop: 10,
          marginRight: 10,
          borderRadius: 16,
          borderWidth: 1,
          borderColor: argbToCss(tokens.outline(colors.panel)),
          backgroundColor: argbToCss(colors.panel),
          overflow: 'hidden',
          flexShrink: 1,
        }}
      >
        {spec.surface === 'gradient' ? (
          <GradientFill
            from={mixColors(colors.panel, colors.primary, 0.3)}
            to={colors.panel}
            direction="down"
          />
        ) : null}
        <ScrollView
          contentContainerStyle={{
            paddingLeft: CARD_PADDING,
            paddingTop: CARD_PADDING,
            paddingRight: CARD_PADDING,
            paddingBottom: 18,
          }}
        >
          {showPicture ? (
            <View
              testID="brand_popup_picture"
              accessible={false}
              importantForAccessibility="no-hide-descendants"
              accessibilityElementsHidden
              style={{
                width: pictureWidth,
                height: pictureWidth / (pictureRatio ?? 16 / 9),
                borderRadius: 12,
                overflow: 'hidden',
                marginBottom: 14,
              }}
            >
              <WholeImage
                url={image}
                fit="contain"
                width={pictureWidth}
                height={pictureWidth / (pictureRatio ?? 16 / 9)}
                onFailed={() => setPictureFailed(true)}
              />
            </View>
          ) : null}
          <Text
            testID="brand_popup_title"
            accessibilityRole="header"
            style={[
              withFontWeight(textTheme.titleLarge ?? {}, 800),
              { color: text, marginRight: showPicture ? 0 : CLOSE_ROOM },
            ]}
          >
            {popup.title}
          </Text>
          {popup.body ? (
            <Text style={[textTheme.bodyMedium ?? {}, { color: text, marginTop: 6 }]}>
              {popup.body}
            </Text>
          ) : null}
          {button ? (
            <Pressable
              testID="brand_popup_action"
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => onAnswer(true)}
              style={{
                marginTop: 16,
                height: 48,
                borderRadius: 12,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: argbToCss(colors.primary),
              }}
            >
              <Text
                style={[
                  withFontWeight(textTheme.labelLarge ?? {}, 700),
                  { color: argbToCss(colors.onPrimary) },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          ) : null}
        </ScrollView>
      </View>
      <View style={{ position: 'absolute', top: 0, right: 0 }}>
        <CloseButton label={strings.close} onPress={() => onAnswer(false)} />
      </View>
    </View>
  );
}

/** The pop-up's round close button. */
export function CloseButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The touch area is 48 square while the visible circle is 40, so the circle sits 4 inside each
  // edge. The label is the button's only accessible name, as the icon has no text.
  const colors = useBrandColors();
  return (
    <Pressable
      testID="brand_popup_close"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ radius: 24, borderless: true }}
      style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        testID="brand_popup_close_circle"
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          backgroundColor: argbToCss(colors.primary),
          borderWidth: 2,
          borderColor: argbToCss(withOpacity(colors.onPrimary, 0.6)),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcon
          glyph="close:filled"
          size={22}
          paint={{ kind: 'solid', color: colors.onPrimary }}
        />
      </View>
    </Pressable>
  );
}

export const POPUP_BARRIER = 0xb3000000;

/**
 * Shows a pop-up over the caller's screen, in its theme and language. Completes with true for
 * the action, false for the close button, null when dismissed by the barrier or back.
 */
export function showBrandPopup(
  caller: MenuCaller,
  popup: BrandPopup,
  hasAction: boolean,
  spec: LayoutSpec,
): Promise<boolean | null> {
  // The card takes its colours and strings from hooks, so it is wrapped in the caller's scope to
  // find them inside the overlay. The barrier label is needed outside any component, where hooks
  // can't be used; it is built from the caller's language directly, with Spanish when none is
  // given.
  return caller.overlay.showDialog<boolean>(
    (close) =>
      inCallerScope(
        caller,
        <BrandPopupCard popup={popup} hasAction={hasAction} spec={spec} onAnswer={close} />,
      ),
    {
      label: popup.title,
      dismissible: true,
      barrierColor: POPUP_BARRIER,
      barrierLabel: new BrandsStrings(caller.language ?? AppLanguage.es).close,
    },
  );
}
