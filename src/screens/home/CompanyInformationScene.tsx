// A store's information page: its banner and logo, the days it opens with
// their hours, its phones, e-mail and address, and a map of its position.
// Everything below the banner comes from one request sent as the page opens.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { HeaderBar } from '../../components/header/HeaderBar';
import { attempt, EcommerceApi, failureText, unusable } from '../../core/api';
import { Config } from '../../core/config';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import {
  InfoLinkKind,
  _timeFormat,
  infoGeoLink,
  infoMailLink,
  openQuietly,
  sendInfoMessage,
} from '../../core/marketplace';
import { useSceneNavigation, useSceneParams } from '../../core/navigation';
import { D } from '../../core/numbers';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { Company, CompanyScheduleAnswer, Num, ScheduleDay, Setting } from '../../core/types';
import { isTablet } from '../../platform/device';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';
import { MapView, Marker, regionAround } from '../../platform/maps';

/** The page goes back this long after a back press. */
export const LEAVE_AFTER_MS = 650;
/**
 * Handed to the map as its maximum zoom, so it limits how close the map may go; the opening view
 * comes from regionAround.
 */
export const INFO_MAP_ZOOM = 16;
export const WHATSAPP_GREEN = '#25D366';
const markerWhite = require('../../img/dark/marker.png');

/**
 * All three parts are null until the answer arrives, and each may stay null on its own afterwards.
 * The page tests them separately, so a missing schedule does not hide the company's details.
 */
interface Info {
  company: Company | null;
  schedule: ScheduleDay[] | null;
  setting: Setting | null;
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand before fields
 * are read by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The answer's three parts, each null when absent or of another form. An
 * answer with none of them usable is no answer: it is told, not shown as a
 * company without information.
 */
function readInfo(answer: CompanyScheduleAnswer): Info {
  // Stops null, lists and plain text before their fields are read; reading company from null would
  // throw.
  if (!isRecord(answer)) return unusable(answer);
  // Only the outer form of each part is checked here. The casts prove nothing about the fields
  // inside, which is why the page reads them through text, filled and D.
  const info = {
    company: isRecord(answer.company) ? (answer.company as Company) : null,
    schedule: Array.isArray(answer.schedule) ? answer.schedule : null,
    setting: isRecord(answer.setting) ? (answer.setting as Setting) : null,
  };
  // An empty schedule list is truthy, so an answer holding nothing else still counts as usable.
  // The page then shows neither days nor an error.
  return info.company || info.schedule || info.setting ? info : unusable(answer);
}

/** A row whose flag reads as the number 0 (0, "0", an empty text) is left out; null and absent stay. */
function isShownDay(row: ScheduleDay): boolean {
  // Read as unknown because the flag may come as a number, a text or a boolean. Number('') is 0
  // and hides the day; Number('yes') is NaN, which differs from 0, so that day stays.
  const flag: unknown = row?.is_active;
  // Must come before the conversion: Number(null) is 0 and would hide a day that has no flag.
  if (flag === null || flag === undefined) return true;
  return Number(flag) !== 0;
}

/**
 * Only null and undefined become empty. A plain truth test would also lose the number 0, which is
 * shown here as "0".
 */
const text = (value: Num | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);
/**
 * Decides whether a phone gets its text and its button. Spaces alone count as empty, while the
 * number 0 counts as filled.
 */
const filled = (value: Num | null | undefined): boolean => text(value).trim() !== '';

/**
 * The testID sits on the outer view, so a section that is not rendered can be told by the absence
 * of its id.
 */
function Section({ testID, title, children }: { testID: string; title: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function RoundButton({
  testID,
  color,
  icon,
  onPress,
}: {
  testID: string;
  color: string;
  icon: 'logo-whatsapp' | 'call';
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.round, { backgroundColor: color }]}
    >
      <Ionicons name={icon} size={22} color="white" />
    </Pressable>
  );
}

/**
 * Two sources feed the page. The company handed over by navigation gives the header, banner and
 * logo at once; the answer fills the sections below. WhatsApp uses the cell phone and the call
 * button the main phone, each shown only when its number is filled. The map stands inside the
 * company section, so a position that arrives without a company is not shown.
 */
export function CompanyInformationScene() {
  const nav = useSceneNavigation();
  const params = useSceneParams<'comp_more_information'>();
  // Taken once, on the first render. The fixed value keeps the request effect from running again
  // when navigation hands over a new params object. Anything but a record becomes null, which
  // leaves the title empty and sends no request.
  const [company] = useState<Company | null>(() => (isRecord(params.company) ? params.company : null));
  const [info, setInfo] = useState<Info>({ company: null, schedule: null, setting: null });
  const timeouts = useTimeouts();
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  // A ref changes at once, so a second press before the next render already sees it. It is not set
  // back, since the page is on its way out.
  const leaving = useRef(false);

  // One step back 650 ms after the first press; presses in the wait change nothing.
  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    timeouts.later(() => nav.goBack(), LEAVE_AFTER_MS);
  }, [nav, timeouts]);

  // Returning true marks the press as handled; otherwise the default back action could close the
  // page without the wait. The header's back button calls the same leave, so the two share one
  // guard.
  useHardwareBack(() => {
    leave();
    return true;
  });

  useEffect(() => {
    const id = company?.id;
    // Tests for absence, not truth, so an id of 0 still sends the request.
    if (id === undefined || id === null) return;
    timeouts.later(() => {
      // readInfo runs on the raw answer inside attempt, leaving a single result to branch on.
      // Success replaces all three parts together. A failure shows a toast and leaves them null,
      // so the banner and header remain with nothing below.
      void attempt(() => EcommerceApi.getCompanySchedule(id, 1), readInfo).then((result) => {
        // The customer may have left while the request ran; without this check an error toast
        // could appear over another page.
        if (!mounted()) return;
        if (result.ok) setInfo(result.value);
        else showToast({ type: 'error', title: Texts.error, message: failureText(result.kind) });
      });
    }, 1);
  }, [company, mounted, timeouts]);

  const shown = info.company;
  // Comes from the answer, not from navigation, and is used for the map marker and the phone
  // messages. The header title uses the company handed over, so it can show before the answer
  // arrives.
  const name = text(shown?.name);
  // The position belongs to the setting part, not to the company. Without a setting, D receives
  // undefined, and hasPlace rules that case out on its own.
  const latitude = D(info.setting?.latitude);
  const longitude = D(info.setting?.longitude);
  // Without a readable position there is nothing to centre on.
  const hasPlace = info.setting !== null && Number.isFinite(latitude) && Number.isFinite(longitude);
  // Filtering comes before numbering: if the first row is switched off, the second one becomes
  // info-day-0. The position is also part of each key, so rows with equal or missing ids still get
  // different keys.
  const days = (info.schedule ?? []).filter(isShownDay);
  // Six days fit across a tablet and two across a phone, and the rest are reached by scrolling
  // sideways. A phone 390 wide gives each day 195; a tablet 1200 wide gives 200.
  const dayWidth = width / (isTablet() ? 6 : 2);
  // Banner and logo are used only when they are texts with content. An absent banner leaves the
  // grey background at the same height, so the page does not jump.
  const banner = company?.store_app_banner;
  const logo = company?.photo_url;

  return (
    <View testID="company-information-scene" style={styles.screen}>
      <HeaderBar
        showBack
        pressBackButton={leave}
        title={text(company?.name)}
        showShoppingCart={Config.app_type === 1}
        disabled
        company={company ?? undefined}
      />
      <ScrollView contentContainerStyle={styles.page}>
        <ImageBackground
          testID="info-banner"
          source={typeof banner === 'string' && banner !== '' ? { uri: banner } : undefined}
          resizeMode="cover"
          style={styles.banner}
        >
          {typeof logo === 'string' && logo !== '' && (
            <View style={styles.logoFrame}>
              <Image testID="info-logo" source={{ uri: logo }} style={styles.logo} />
            </View>
          )}
        </ImageBackground>

        {info.schedule !== null && info.schedule.length > 0 && (
          <Section testID="info-days" title={Texts.infoOpeningDays}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="info-days-strip">
              {days.map((day, at) => (
                <View
                  key={`${text(day.id as Num)}-${at}`}
                  testID={`info-day-${at}`}
                  style={{ width: dayWidth }}
                >
                  <View style={styles.day}>
                    <Text style={styles.dayName}>{text(day.name)}</Text>
                    <View style={styles.hours}>
                      <Text
                        testID={`info-day-${at}-start`}
                        style={styles.hour}
                      >{`${_timeFormat(day.start)} -`}</Text>
                      <Text testID={`info-day-${at}-end`} style={styles.hour}>
                        {_timeFormat(day.end)}
                      </Text>
                    </View>
                  </View>
                </View>
              ))}
            </ScrollView>
          </Section>
        )}

        {shown && (
          <Section testID="info-company" title={Texts.infoCompany}>
            <View testID="info-phones" style={styles.row}>
              <View style={styles.rowTexts}>
                <Text style={styles.rowTitle}>{Texts.infoPhones}</Text>
                {filled(shown.main_phone) && (
                  <Text testID="info-main-phone" style={styles.rowValue}>
                    {text(shown.main_phone)}
                  </Text>
                )}
                {filled(shown.cell_phone) && (
                  <Text testID="info-cell-phone" style={styles.rowValue}>
                    {text(shown.cell_phone)}
                  </Text>
                )}
              </View>
              {filled(shown.cell_phone) && (
                <RoundButton
                  testID="info-whatsapp"
                  color={WHATSAPP_GREEN}
                  icon="logo-whatsapp"
                  onPress={() => void sendInfoMessage(shown.cell_phone, InfoLinkKind.whatsapp, name)}
                />
              )}
              {filled(shown.main_phone) && (
                <RoundButton
                  testID="info-call"
                  color="black"
                  icon="call"
                  onPress={() => void sendInfoMessage(shown.main_phone, InfoLinkKind.call, name)}
                />
              )}
            </View>
            <View style={styles.line} />
            <Pressable
              testID="info-email"
              accessibilityRole="button"
              onPress={() => void openQuietly(infoMailLink(text(shown.email)))}
              style={styles.row}
            >
              <View style={styles.rowTexts}>
                <Text style={styles.rowTitle}>{Texts.infoEmail}</Text>
                <Text testID="info-email-address" style={styles.rowValue}>
                  {text(shown.email)}
                </Text>
              </View>
            </Pressable>
            <View style={styles.line} />
            <View testID="info-location" style={styles.row}>
              <View style={styles.rowTexts}>
                <Text style={styles.rowTitle}>{Texts.infoLocation}</Text>
                <Text testID="info-address" style={styles.rowValue}>
                  {text(shown.address)}
                </Text>
              </View>
            </View>
            {hasPlace && (
              <View style={styles.mapBox}>
                <MapView
                  testID="info-map"
                  style={styles.map}
                  region={regionAround({ latitude, longitude })}
                  maxZoomLevel={INFO_MAP_ZOOM}
                  scrollEnabled={false}
                  showsUserLocation={false}
                  showsMyLocationButton={false}
                >
                  <Marker testID="info-map-marker" coordinate={{ latitude, longitude }} title={name} />
                </MapView>
                <Pressable
                  testID="info-open-map"
                  accessibilityRole="button"
                  onPress={() => void openQuietly(infoGeoLink(latitude, longitude))}
                  style={styles.mapButton}
                >
                  <Image source={markerWhite} style={styles.mapButtonPicture} />
                </Pressable>
              </View>
            )}
          </Section>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Width and height share this value and the radius is half of it, 50, which makes the frame a
 * circle. The border of 3 lies within the 100, leaving 94 for the picture.
 */
const LOGO = 100;

/**
 * The map fills its box with flex, and inside a scrolling page that gives no height of its own, so
 * mapBox must keep a fixed one. The map button is placed absolutely within that box to lie over
 * the map. rowTexts takes the free width, which pushes the round buttons to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  page: { paddingBottom: 30 },
  banner: { height: 180, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.whiteGray },
  logoFrame: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    overflow: 'hidden',
    backgroundColor: 'white',
    borderWidth: 3,
    borderColor: 'white',
  },
  logo: { width: '100%', height: '100%' },
  section: { backgroundColor: 'white', marginTop: 10, paddingVertical: 12 },
  sectionTitle: {
    fontSize: 17,
    fontWeight: 'bold',
    color: Colors.grey_title,
    marginHorizontal: 15,
    marginBottom: 10,
  },
  day: {
    marginHorizontal: 6,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: Colors.bg_card_home_product,
    alignItems: 'center',
  },
  dayName: { fontWeight: 'bold', fontSize: 15, color: 'black', marginBottom: 4 },
  hours: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 4 },
  hour: { fontSize: 14, color: Colors.grey_subtitle },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, gap: 10 },
  rowTexts: { flex: 1 },
  rowTitle: { fontWeight: 'bold', fontSize: 15, color: 'black', marginBottom: 2 },
  rowValue: { fontSize: 14, color: Colors.grey_subtitle, marginTop: 2 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginHorizontal: 15 },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  mapBox: { height: 300, marginTop: 10 },
  map: { flex: 1 },
  mapButton: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mapButtonPicture: { width: 26, height: 26 },
});
