// "选择定位地址": the current address and position are set by a map tap (the
// screen stays), by a place found by keyword (the screen closes) or by a
// fresh fix ("重新定位", the screen closes). However it closes, it fires
// `LocationRefresh`, on which the home tab reloads for the new position.
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { eventBus, LocationRefresh, RefreshLocation } from '@/eventbus';
import { AMapLayer, AMapView, type LatLng } from '@/platform/amap';
import { useDisposeWhenGone } from '@/provider/use_dispose_when_gone';
import { logFailure } from '@/utils/helper/log_helper';
import { Navigator } from '@/utils/navigation/navigator';
import { PermissionUtil } from '@/utils/permission_util';
import { h, sp, w } from '@/utils/screen_util';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { FieldCommon } from '@/widgets/field_common';
import { Global } from '@/widgets/global';
import { ImageAsset } from '@/widgets/image_extended';
import { TextCommon } from '@/widgets/text_common';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';
import { MapMarking } from './map_marking';
import { PlaceSearch, type ResultRow } from './place_search';
import { RefreshAddress } from './refresh_address';
import { SearchResultItem } from './search_result_item';
import './location_page.css';

/** Height of the search field, and where the result panel starts. */
export function searchBarHeight(): number {
  // Half of this value is also the field's corner radius, which gives it fully round ends. Field,
  // search row and panel top all call this function, so they stay aligned when the number changes.
  return h(35);
}

/**
 * Both globals are written before the pop, because closing the screen fires `LocationRefresh` and
 * listeners must find the new place by then. The subtitle goes first, from large area to small:
 * subtitle "A省B市C区" with title "D路1号 E店" is stored as "A省B市C区D路1号 E店".
 */
function pick(row: ResultRow): void {
  Global.location = `${row.subtitle}${row.title}`;
  // A copy, so the global position does not share its object with the search row.
  Global.latLng = { ...row.latLng };
  void Navigator.pop();
}

export function LocationPage() {
  // PlaceSearch keeps its rows in a plain field that React does not watch. Raising this counter
  // from its callback is what brings new rows to the screen.
  const [, redraw] = useState(0);
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [search] = useState(() => new PlaceSearch(() => redraw((n) => n + 1)));
  const [marking] = useState(() => new MapMarking());
  // Set by the first focus of the field and not set back, so the panel keeps covering the map
  // until the screen closes, even after the field loses focus.
  const [resultsShown, setResultsShown] = useState(false);
  useEffect(() => {
    // Each notification of the controller starts a search with the whole current text, without a
    // delay between keystrokes. An empty text just clears the rows.
    const onEdit = () => void search.search(controller.text);
    controller.addListener(onEdit);
    return () => controller.removeListener(onEdit);
  }, [controller, search]);
  // Disposing the search and the marking raises their counters, so answers that arrive later no
  // longer touch this screen. The event comes last, after any choice has been stored in Global.
  useDisposeWhenGone(() => {
    search.dispose();
    marking.dispose();
    controller.dispose();
    focusNode.dispose();
    AMapLayer.releaseSearch().catch(logFailure('releasing the place search failed'));
    eventBus.fire(new LocationRefresh());
  }, []);

  // The tap gives null when the address lookup failed or a newer tap overtook it. Global then
  // keeps its former address and position, so the two are replaced together or not at all.
  const onMapTap = async (position: LatLng) => {
    const address = await marking.tap(position);
    if (address === null) return;
    Global.location = address;
    Global.latLng = { ...position };
    // RefreshAddress listens for this and redraws its line; writing Global alone would leave the
    // old address on the screen.
    eventBus.fire(new RefreshLocation(address));
  };

  return (
    <IonPage data-testid="location-page">
      <AppBarCommon title="选择定位地址" />
      <IonContent scrollY={false}>
        <div className="location-page">
          <div className="location-page__search" style={{ height: `${searchBarHeight()}px` }}>
            <div className="location-page__field" onFocusCapture={() => setResultsShown(true)}>
              <FieldCommon
                controller={controller}
                focusNode={focusNode}
                placeholder="请输入您的地址"
                width={w(311)}
                height={searchBarHeight()}
                fontSize={sp(14)}
                maxLines={1}
                clear
                prefix={
                  <span className="location-page__field-icon">
                    <ImageAsset name="search" size={w(14)} />
                  </span>
                }
                decoration={{ color: 0xfff5f5f5, borderRadius: searchBarHeight() / 2 }}
                padding={{ left: w(10), right: w(10) }}
                onSubmitted={() => focusNode.unfocus()}
              />
            </div>
            <button type="button" className="location-page__search-button" onClick={() => focusNode.unfocus()}>
              搜索
            </button>
          </div>
          <div className="location-page__current">
            <ImageAsset name="icon_location" width={w(12)} height={w(14)} />
            <TextCommon text="当前定位" color={0xff999999} fontSize={sp(13)} />
          </div>
          <RefreshAddress />
          <div className="location-page__map">
            <AMapView
              zoom={16}
              onCreated={(map) => {
                // Must be set before marking starts, since `mark` returns without placing anything
                // while its controller is null.
                marking.controller = map;
                // The position is read when the permission callback runs, not when the map is
                // created. If it is still null, the loading overlay opens and closes without a
                // marker.
                void PermissionUtil.location(() => marking.mark(Global.latLng));
              }}
              onTap={(position) => void onMapTap(position)}
            />
          </div>
          {resultsShown && (
            <div className="location-page__results" style={{ top: `${searchBarHeight()}px` }} data-testid="location-results">
              {search.rows.map((row, i) => (
                <SearchResultItem key={i} title={row.title} subtitle={row.subtitle} onTap={() => pick(row)} />
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
