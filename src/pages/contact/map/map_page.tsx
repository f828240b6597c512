/*
 * Shows the shops on a map, regroups their markers as the camera rests, and opens a shop from a
 * marker or from the search. MapRoutePage creates the bloc and starts the load; on success
 * MapPage's listener builds a ClusterManager, and the map view mounts. Once created, the map gives
 * its controller to the manager, whose marker sets go into React state and back into the view.
 * Work that needs the map awaits the controller's promise, since the map may not exist yet. Shops,
 * manager and the closed flag live in one mutable object, because changing them need not render
 * anything.
 */
import { useEffect, useMemo, useState } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { IconButton } from '../../../common/app_bar/icon_button';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { contactTexts } from '../../../l10n/texts/contact_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import type { ContactSalonResponse } from '../../../services/api/model/responses/contact_salon_response/contact_salon_response';
import { WebScaffold } from '../../../web/web_scaffold';
import { ContactPicture } from '../contact_pictures';
import { MapPageBloc, MapPageEvent } from './bloc/map_page_bloc';
import { showSalonDetails } from './details/salon_details';
import { type Cluster, ClusterManager, cameraTargetOf, clusterZoomLevels, type LatLng, Place } from './map_clustering';
import { type MarkerBitmap, type MarkerLabelStyle, markerBitmap } from './marker_bitmap';
import { type CameraPosition, type MapController, type MapMarker, SalonsMapView } from './salons_map_view';
import { SalonSearchPage } from './search/salon_search_page';
import { SalonSearchPageBloc, SalonSearchPageEvent } from './search/salon_search_page_bloc';

/**
 * MapRoutePage and pushSearch take their blocs from the locator, so this has to run before either
 * of them creates its provider.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(MapPageBloc, () => new MapPageBloc());
  locator.registerFactory(SalonSearchPageBloc, () => new SalonSearchPageBloc());
}

/**
 * At zoom 7.5 the clustering uses precision 3, as 7.5 lies between the levels 6.75 and 8.25.
 */
const initialCamera: CameraPosition = { target: { latitude: 52.397513, longitude: 16.921572 }, zoom: 7.5 };
const fitDelayMs = 2000;
const fitInset = 60;
const searchZoom = 18;
const recomputeDelayMs = 1000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The corners of the box around every shop; an empty list has none. */
export function boundsOf(salons: readonly ContactSalonResponse[]): { southWest: LatLng; northEast: LatLng } {
  // Math.min and Math.max of no values give Infinity and -Infinity, which are no corners, so an
  // empty list throws. The fit in MapPage catches this and leaves the camera alone.
  if (salons.length === 0) throw new Error('No shops to fit');
  const latitudes = salons.map((salon) => salon.latitude);
  const longitudes = salons.map((salon) => salon.longitude);
  // A corner need not be a shop: shops at 52.4, 16.9 and 50.06, 19.94 give a south-west of 50.06,
  // 16.9 and a north-east of 52.4, 19.94.
  return {
    southWest: { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    northEast: { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
  };
}

/** A promise completed from outside, once. */
function completer<T>() {
  // The empty function only satisfies the type. A Promise runs its executor synchronously, so the
  // real resolve is in place before the pair is returned, and calls after the first have no
  // effect.
  let complete: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    complete = resolve;
  });
  return { promise, complete };
}

/** The page under its own bloc, which starts loading the shops at once. */
export function MapRoutePage() {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(MapPageBloc);
        bloc.add(MapPageEvent.initialize());
        return bloc;
      }}
    >
      <MapPage />
    </BlocProvider>
  );
}

/**
 * Writing to these fields renders nothing. What has to show on the screen goes through state, as
 * the markers do.
 */
interface Screen {
  salons: readonly ContactSalonResponse[];
  places: readonly Place[];
  manager: ClusterManager<MapMarker> | undefined;
  /**
   * Completed in onMapCreated. Code that awaits the promise earlier resumes then, and code that
   * awaits it later gets the same controller.
   */
  readonly controller: ReturnType<typeof completer<MapController>>;
  closed: boolean;
}

/** The search over the map's shops; a choice comes back through `onSelected` once the search has closed. */
function pushSearch(
  navigator: NavigatorController,
  salons: readonly ContactSalonResponse[],
  onSelected: (salon: ContactSalonResponse) => void,
) {
  void navigator.push(
    pageRoute(
      () => (
        <BlocProvider
          create={() => {
            // The search bloc is handed the shops already loaded for the map, so opening the
            // search asks the map's bloc for nothing.
            const bloc = ServiceRegistry.locator.get(SalonSearchPageBloc);
            bloc.add(SalonSearchPageEvent.initialize(salons));
            return bloc;
          }}
        >
          <SalonSearchPage onSelected={onSelected} />
        </BlocProvider>
      ),
      { name: 'SalonSearchPage' },
    ),
  );
}

/**
 * The operator's shops on a map, grouped into counted clusters that regroup as the zoom changes. A failed load keeps
 * the spinner: the user leaves with back, and opening the map again loads anew.
 */
export function MapPage() {
  const { colors, textStyles, isDark } = useCustomTheme();
  const loc = useLocalizations(contactTexts);
  const navigator = useNavigator();
  const bloc = useBloc(MapPageBloc);
  // The count in the theme's text colour; the dark theme's is white, which would not show on the white disc.
  const labelStyle: MarkerLabelStyle = {
    color: isDark ? colors.black : colors.textPrimary,
    fontFamily: textStyles.bodyBoldBody1.fontFamily,
    fontWeight: textStyles.bodyBoldBody1.fontWeight,
  };
  const state = useBlocState(bloc);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  // The screen's own state beside the bloc's: one object for the page's life, changed in place.
  const [screen] = useState<Screen>(() => ({
    salons: [],
    places: [],
    manager: undefined,
    controller: completer(),
    closed: false,
  }));
  useEffect(() => {
    // Set back on every mount, because React's strict mode runs the cleanup and then the effect
    // again on the same state in development. Without this line the page would count as closed and
    // drop its markers.
    screen.closed = false;
    return () => {
      screen.closed = true;
    };
  }, [screen]);
  // Clusters are rebuilt whenever the camera rests, but their labels repeat, so a drawn bitmap is
  // kept for the page's life.
  const bitmaps = useMemo(() => new Map<string, MarkerBitmap>(), []);

  const bitmapOf = (label: string | undefined): MarkerBitmap => {
    // The colour is part of the key, so a bitmap drawn for one theme is not reused after the label
    // colour changes. A single shop has no label and gets an empty first part.
    const key = `${label ?? ''}|${labelStyle.color}`;
    let bitmap = bitmaps.get(key);
    if (bitmap === undefined) {
      bitmap = markerBitmap(label, labelStyle);
      bitmaps.set(key, bitmap);
    }
    return bitmap;
  };

  const markerBuilder = (cluster: Cluster): MapMarker => {
    // Set only for a cluster of one. The icon, the spoken label and the tap all choose their case
    // by it.
    const single = cluster.count === 1 ? cluster.places[0] : undefined;
    return {
      id: cluster.id,
      position: cluster.position,
      // A function, so the bitmap is looked up or drawn when the view asks for it and not while
      // the clusters are being built.
      icon: () => bitmapOf(single ? undefined : String(cluster.count)),
      label: single
        ? loc.mapSalonMarker(`${single.salon.street} ${single.salon.houseAndFlatNumber}, ${single.salon.city}`)
        : loc.mapClusterMarker(cluster.count),
      onTap: () => {
        if (single) {
          void showSalonDetails(navigator, single.salon);
          return;
        }
        // One zoom step can cross a level: from 7.5 to 8.5 passes 8.25, so the precision goes from
        // 3 to 4 and the group may split when the camera rests. Shops at the same position stay
        // together at any zoom.
        void screen.controller.promise.then((controller) =>
          controller.animateTo(cluster.position, controller.zoom() + 1),
        );
      },
    };
  };

  useBlocListener(bloc, (next) => {
    if (next.type !== 'loadSuccess') return;
    screen.salons = next.data;
    screen.places = next.data.map((salon) => new Place(salon));
    // The manager must be in place before the map is created. onMapCreated skips setMap when there
    // is none, and a manager without a map makes no markers.
    screen.manager = new ClusterManager(screen.places, {
      updateMarkers: (set) => {
        // The delayed recompute or a late map callback may arrive after the page has gone, and its
        // markers are then dropped.
        if (!screen.closed) setMarkers(set);
      },
      markerBuilder,
      levels: clusterZoomLevels,
      extraShare: 0.5,
    });
    // Runs beside the listener, which does not wait for it. The two seconds start once the
    // controller exists, and the closed check comes after them because the user may leave in the
    // meantime.
    void (async () => {
      const controller = await screen.controller.promise;
      await wait(fitDelayMs);
      if (screen.closed) return;
      try {
        const { southWest, northEast } = boundsOf(next.data);
        controller.animateToBounds(southWest, northEast, fitInset);
      } catch {
        // No shop to fit, or a map that cannot: the camera stays where it is.
      }
    })();
  });

  const onSalonChosen = (salon: ContactSalonResponse) => {
    // The sheet opens at once, while the camera travels to the shop beneath it.
    void showSalonDetails(navigator, salon);
    void (async () => {
      const controller = await screen.controller.promise;
      // Zoom 18 lies between the levels 16.5 and 20, so the shops near the target are grouped by
      // eight characters of their geohash.
      controller.animateTo(cameraTargetOf(salon), searchZoom);
      await wait(recomputeDelayMs);
      // Regroups from the region visible after the delay and the zoom last recorded by a camera
      // move. The page may have closed during the wait, hence the check.
      if (!screen.closed) screen.manager?.updateMap();
    })();
  };

  const onSearchPressed = () => {
    // The list is empty before the load succeeds, after a failed load and when there are no shops.
    // The button then does nothing.
    if (screen.salons.length === 0) return;
    pushSearch(navigator, screen.salons, onSalonChosen);
  };

  const body =
    state.type === 'loadSuccess' ? (
      <main aria-label={loc.mapAppBarTitle} style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}>
        <SalonsMapView
          initialCamera={initialCamera}
          markers={markers}
          label={loc.mapLabel}
          zoomInLabel={loc.mapZoomIn}
          zoomOutLabel={loc.mapZoomOut}
          onMapCreated={(controller) => {
            // Completing the promise releases the waiting fit or camera moves, whose code resumes
            // after this callback has finished. setMap therefore records the zoom and builds the
            // first markers before any of them moves the camera.
            screen.controller.complete(controller);
            screen.manager?.setMap(controller);
          }}
          onCameraMove={(zoom) => screen.manager?.onCameraMove(zoom)}
          onCameraIdle={() => screen.manager?.onCameraIdle()}
        />
      </main>
    ) : (
      <main aria-label={loc.mapAppBarTitle} style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}>
        <LoadingIndicator />
      </main>
    );

  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={
        <DefaultAppBar
          title={loc.mapAppBarTitle}
          actions={[
            <IconButton key="search" label={loc.mapSearch} onPressed={onSearchPressed}>
              <ContactPicture asset="assets/contact/search.svg" color={colors.textPrimary} size={24} />
            </IconButton>,
          ]}
        />
      }
      body={body}
    />
  );
}
