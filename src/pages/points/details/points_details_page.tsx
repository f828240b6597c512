/*
 * Shows one points collection over its picture and opens the picker for a donation to it. `show`
 * creates the bloc, sends it `initialize` and pushes the page; the view draws a loading page until
 * the state is `loadSuccess` and then the full layout from that state. The picture's palette is
 * worked out apart from the bloc and sets the status-bar icons. The picker's sheet gets the same
 * details bloc, so an update sent from there redraws this page.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { IconButton } from '../../../common/app_bar/icon_button';
import { Assets } from '../../../common/assets/assets';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { Button } from '../../../common/button/button';
import { AuthenticatedNetworkImage } from '../../../common/image/authenticated_network_image';
import { AuthenticatedNetworkProvider } from '../../../common/image/authenticated_network_provider';
import { useImageLoader } from '../../../common/image/image_loader_context';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { pointsTexts } from '../../../l10n/texts/points_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { bottomSheetRoute } from '../../../platform/navigation/route';
import type { PointCollectionResponse } from '../../../services/api/model/responses/point_collection_response/point_collection_response';
import { setStatusBarIconsLight } from '../../../services/status_bar/status_bar_style';
import type { Brightness } from '../../../utils/color_extension';
import { UtilsStringDateFormat } from '../../../utils/date_utils';
import { WebScaffold } from '../../../web/web_scaffold';
import { pointsDateText } from '../ui/points_dates';
import { PointsDivider } from '../ui/points_divider';
import { showPointsPage } from '../ui/points_page_route';
import { PointsDetailsPageBloc, PointsDetailsPageEvent } from './bloc/points_details_page_bloc';
import { PointsSubmitBloc } from './bloc/points_submit_bloc';
import { type CollectionPalette, paletteOf, statusBarBrightnessOf } from './collection_palette';
import { pickerLimitOf } from './points_amount';
import { PointsPicker, pointsPickerTitleId } from './points_picker';

/** The palette of the collection's picture, fetched with the technical token; null until known, or for good. */
function useCollectionPalette(url: string): CollectionPalette | null {
  const loader = useImageLoader();
  // Not reset when `url` changes: the former palette is returned until the new one is found.
  const [palette, setPalette] = useState<CollectionPalette | null>(null);
  useEffect(() => {
    // Guards the steps after an await: the page may have closed, or `url` changed, while the
    // source or the picture was being fetched.
    let mounted = true;
    // Does nothing until a picture is retained, so the cleanup can call it even before there is a
    // handle.
    let release: () => void = () => undefined;
    // A function of its own, since an effect has to return its cleanup and not a promise. A
    // failure inside is swallowed: the palette stays as it was and the page goes on without it.
    void (async () => {
      const source = await AuthenticatedNetworkProvider.create(url, loader);
      // Has to come before `retain`: the cleanup has already run with the empty `release`, so a
      // picture retained now would not be given back.
      if (!mounted) return;
      const handle = loader.retain(source.url, source.headers);
      // Stored before `ready` is awaited, so that leaving during the download gives the picture
      // back too.
      release = handle.release;
      const found = await paletteOf(await handle.ready);
      if (mounted) setPalette(found);
    })().catch(() => undefined);
    // The picture stays retained after its palette is found and is given back only here.
    return () => {
      mounted = false;
      release();
    };
  }, [url, loader]);
  return palette;
}

/** Light status-bar icons over a dark picture, dark ones over a bright one; the theme's again on leaving. */
function useStatusBarOver(brightness: Brightness) {
  const { isDark } = useCustomTheme();
  // The state keeps the value of the first render, so on leaving the icons return to the theme the
  // page was opened under, even if `isDark` has changed since.
  const [themeIsDark] = useState(isDark);
  // Runs again once the palette is known. Until then the brightness is 'dark' and the icons are
  // light; they turn dark only for a bright dominant colour.
  useEffect(() => setStatusBarIconsLight(brightness === 'dark'), [brightness]);
  // Apart from the effect above, so that its cleanup runs on leaving and not at each change of
  // brightness, where it would set the theme's icons in between.
  useEffect(() => () => setStatusBarIconsLight(themeIsDark), [themeIsDark]);
}

/** The points picker in a sheet as tall as its content, over this page's bloc and a new donation bloc. */
function showPointsPicker(
  navigator: NavigatorController,
  detailsBloc: PointsDetailsPageBloc,
  collection: PointCollectionResponse,
  balance: number,
) {
  // The details bloc is passed by `value` because it belongs to the page and outlives the sheet,
  // while the donation bloc is made by the sheet's own provider. The limit is fixed when the sheet
  // opens: with 1200 points and a collection at 0 of 1000 it is 1000.
  void navigator.push(
    bottomSheetRoute(
      () => (
        <BlocProvider value={detailsBloc}>
          <BlocProvider create={() => ServiceRegistry.locator.get(PointsSubmitBloc)}>
            <PointsPicker collectionId={collection.id} limit={pickerLimitOf(balance, collection)} balance={balance} />
          </BlocProvider>
        </BlocProvider>
      ),
      {
        name: 'PointsPicker',
        drawerProps: {
          slotProps: {
            paper: {
              'aria-labelledby': pointsPickerTitleId,
              style: { borderRadius: '16px 16px 0 0', maxHeight: '90%' },
            },
          },
        },
      },
    ),
  );
}

/**
 * Spans the full width; each use adds its own top or bottom. No layer sets a z-index, so they
 * stack in source order: picture, title bar, scrolling sheet, fade, button.
 */
const layer: CSSProperties = { position: 'absolute', left: 0, right: 0 };

/**
 * `opened` is used for the picture, which is wanted before anything has loaded; the texts and
 * numbers come from the state's collection instead.
 */
function PointsDetailsPageView({ collection: opened }: { readonly collection: PointCollectionResponse }) {
  const texts = useLocalizations(pointsTexts);
  const { colors, textStyles } = useCustomTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(PointsDetailsPageBloc);
  const state = useBlocState(bloc);
  // Stands above the early return because hooks must run in the same order at each render, so the
  // palette is sought while the page still loads. The address comes from `opened` and stays the
  // same through an update, which spares reading the picture again.
  const brightness = statusBarBrightnessOf(useCollectionPalette(opened.image.url));
  useStatusBarOver(brightness);

  // An update passes through `loadInProgress`, so this branch also replaces the full layout during
  // a reload, and the sheet's scroll position is lost with it. Below it the state is known to be
  // `loadSuccess`.
  if (state.type !== 'loadSuccess') {
    return (
      <WebScaffold
        backgroundColor={colors.background}
        appBar={<DefaultAppBar />}
        body={
          <main
            aria-label={texts.pointsDetailsTitle}
            style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}
          >
            <LoadingIndicator />
          </main>
        }
      />
    );
  }

  // Taken from the state, so after an update the count and the donate button follow the new
  // values. The button needs a balance of at least 1, the smallest amount `pointsAmountOf` gives.
  const { balance, collection } = state;
  // Not an equality, as a collection can go past its goal: 1300 of 1000 is reached too. It decides
  // the colour of the count.
  const goalReached = collection.currentPoints >= collection.requiredPoints;
  // The scrolling layer covers the page, and a spacer of 100vw / 1.12 at its top leaves the
  // picture in view. On a screen 392 pixels wide the picture is 392 high and the sheet starts at
  // 350, so its rounded corners lie over the picture. The sheet's bottom padding of 120 equals the
  // height of the fade, so the last line can be scrolled clear of it.
  return (
    <main
      aria-label={texts.pointsDetailsTitle}
      // What the status bar is set to over the picture; a browser has none to show it.
      data-status-bar={brightness}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', backgroundColor: colors.background }}
    >
      <div style={{ ...layer, top: 0, aspectRatio: '1 / 1' }}>
        <AuthenticatedNetworkImage url={opened.image.url} fit="cover" />
      </div>
      <div
        style={{
          ...layer,
          top: 0,
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          padding: '0 4px',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <IconButton label={texts.appBarBack} onPressed={() => navigator.removeRoute(route)}>
          <Assets name="profile/chevronLeft.svg" color={colors.white} />
        </IconButton>
        <span
          style={{
            ...textStyles.bodyBoldBody1,
            color: colors.white,
            flex: '1 1 auto',
            textAlign: 'center',
            // The back button's width again on the right, so the title sits in the middle.
            marginRight: 48,
          }}
        >
          {texts.pointsDetailsTitle}
        </span>
      </div>
      <div
        data-points-details-scroll
        // Lets taps through to the picture and the back button where the sheet has not scrolled over them.
        style={{ ...layer, top: 0, bottom: 0, overflowY: 'auto', pointerEvents: 'none' }}
      >
        <div style={{ height: 'calc(100vw / 1.12)' }} />
        <div
          style={{
            pointerEvents: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            minHeight: 'calc(100% - 100vw / 1.12)',
            boxSizing: 'border-box',
            padding: '24px 24px 120px',
            borderRadius: '16px 16px 0 0',
            backgroundColor: colors.background,
          }}
        >
          <BoldHeader as="h1" text={collection.name} />
          <CustomText text={texts.pointsDetailsValidity} type="bodyRegularBody1" />
          <CustomText
            type="bodyBoldBody2"
            text={
              collection.active
                ? `${pointsDateText(collection.validFrom, UtilsStringDateFormat.date)} - ${pointsDateText(collection.validUntil, UtilsStringDateFormat.date)}`
                : texts.pointsDetailsEnded
            }
          />
          <PointsDivider />
          <CustomText text={texts.pointsDetailsCollected} type="bodyRegularBody1" />
          <span data-testid="collected-points" style={{ ...textStyles.bodyBoldSubtitle, color: colors.success }}>
            <span style={{ color: goalReached ? colors.success : colors.textSecondary }}>
              {collection.currentPoints}
            </span>
            {texts.pointsOfGoal(collection.requiredPoints)}
          </span>
          <PointsDivider />
          <CustomText as="p" text={collection.description} type="bodyRegularBody2" />
        </div>
      </div>
      <div
        style={{
          ...layer,
          bottom: 0,
          height: 120,
          pointerEvents: 'none',
          background: `linear-gradient(to bottom, transparent, ${colors.background} 60%)`,
        }}
      />
      <div style={{ ...layer, bottom: 0, padding: '16px 24px calc(24px + env(safe-area-inset-bottom))' }}>
        <Button
          type="primary"
          text={texts.pointsDonate}
          enabled={collection.active && balance >= 1}
          onPressed={() => showPointsPicker(navigator, bloc, collection, balance)}
        />
      </div>
    </main>
  );
}

/**
 * Puts `show` on the component function itself, so one name both renders the page and opens it.
 */
export const PointsDetailsPage = Object.assign(PointsDetailsPageView, {
  /** The collection's details under a new bloc of their own, which loads at once; settles when the page has closed. */
  show: (navigator: NavigatorController, collection: PointCollectionResponse): Promise<void> =>
    showPointsPage(
      navigator,
      'PointsDetailsPage',
      () => {
        const bloc = ServiceRegistry.locator.get(PointsDetailsPageBloc);
        // Added before the bloc is handed over, so the view needs no event of its own to start the
        // load. The collection goes to the bloc and to the view, because the view needs the
        // picture's address before the first `loadSuccess`.
        bloc.add(PointsDetailsPageEvent.initialize(collection));
        return bloc;
      },
      <PointsDetailsPageView collection={collection} />,
    ),
});
