/*
 * Collects a new delivery address in two stages, a point on the map and then a form of details,
 * and sends both to the server in one call. On mount the stored company is read first, because its
 * zones decide whether a point is accepted; the countries follow, and after them the position is
 * asked for. A fix, a tap and a searched place all go through choosePoint, which sets the
 * coordinate and the inside flag together. Timers and position events read the live ref, not the
 * state of the render that made them. A successful save stores the answer's address data before
 * the scene leaves.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AddressDetailsWindow } from '../../components/address/AddressDetailsWindow';
import { AddressMap } from '../../components/address/AddressMap';
import { AddressMapPanel } from '../../components/address/AddressMapPanel';
import { PlaceSearchBar } from '../../components/address/PlaceSearchBar';
import { HeaderBar } from '../../components/header/HeaderBar';
import { PlaceSearchWindow } from '../../components/places/PlaceSearchWindow';
import { DisclosureBox } from '../../components/ui/DisclosureBox';
import { LoadingView } from '../../components/ui/LoadingView';
import {
  addAddressArguments,
  anyError,
  checkAddressFields,
  EMPTY_FIELDS,
  NO_ERRORS,
  readSaveAnswer,
  type AddressFields,
  type FieldName,
  type SaveOutcome,
} from '../../core/address/addressSave';
import {
  asksPostalCode,
  countryIndexOfId,
  getCountryCodeInformation,
} from '../../core/address/countryChoice';
import { NewAddressTexts } from '../../core/address/newAddressTexts';
import { createPositionSteps, type PositionSteps } from '../../core/address/positionSteps';
import { checkSelectedPoint, zonesForDrawing, type MapPoint } from '../../core/address/zoneCheck';
import { attempt, EcommerceApi, failureText, refuse, unusable } from '../../core/api';
import { Config, type Country as PhoneCountry } from '../../core/config';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation } from '../../core/navigation';
import type { Place } from '../../core/places';
import { useSending } from '../../core/sending';
import { StoreKey } from '../../core/store/keys';
import { preferences } from '../../core/store/preferences';
import { Texts } from '../../core/texts';
import { Colors } from '../../core/theme';
import { showToast } from '../../core/toast';
import type { AddAddressAnswer, Company, Country } from '../../core/types';
import { isTablet } from '../../platform/device';
import { useHardwareBack } from '../../platform/hardware-back/useHardwareBack';
import { regionAround, type MapViewHandle, type Region } from '../../platform/maps';

/** The span of the region the map opens on, around the first fix. */
const OPENING_SPAN = 0.005;
/** The span the map moves to for a chosen point. */
const CHOSEN_SPAN = 0.1;
/**
 * Fills the coordinate until a first point is chosen. The form cannot be opened on it, since
 * isInside starts false and changes only when a point is checked.
 */
const ORIGIN: MapPoint = { latitude: 0, longitude: 0 };

/** The countries as the form needs them: a list of records. */
function readCountries(answer: unknown): Country[] {
  // An empty list passes. One bad entry rejects the whole answer: [{...}, null] is unusable, as
  // null and arrays also have the typeof 'object'. The fields inside the records are not looked at
  // here.
  if (!Array.isArray(answer)) return unusable(answer);
  if (answer.some((entry) => typeof entry !== 'object' || entry === null || Array.isArray(entry))) {
    return unusable(answer);
  }
  return answer as Country[];
}

/**
 * Turns a refused outcome into a refusal for attempt, so the value that save gets on success has
 * only the remaining kinds. That is why save can read its address without testing for a refusal
 * first.
 */
function readSave(answer: AddAddressAnswer): Exclude<SaveOutcome, { kind: 'refused' }> {
  const outcome = readSaveAnswer(answer);
  return outcome.kind === 'refused' ? refuse(answer) : outcome;
}

/**
 * A new delivery address: a point on the map inside a service zone (tapped,
 * the first fix, or a searched place), then its details, saved and stored.
 */
export function AddAddressScene() {
  const nav = useSceneNavigation();
  const mounted = useMounted();
  const timeouts = useTimeouts();
  const saving = useSending();
  const mapRef = useRef<MapViewHandle>(null);

  const [loading, setLoading] = useState(true);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [company, setCompany] = useState<Company | null>(null);
  const [countries, setCountries] = useState<Country[] | null>(null);
  const [zones, setZones] = useState<MapPoint[][]>([]);
  const [coordinate, setCoordinate] = useState<MapPoint>(ORIGIN);
  // The region around the latest fix. The target button returns here, so it is kept apart from
  // where the map opens.
  const [initialRegion, setInitialRegion] = useState<Region>(regionAround(ORIGIN, OPENING_SPAN));
  // Null until a fix arrives, and the map is not mounted before that. It can differ from
  // initialRegion when a place was searched before the fix came.
  const [mapOpening, setMapOpening] = useState<Region | null>(null);
  const [showMap, setShowMap] = useState(false);
  const [isInside, setIsInside] = useState(false);
  const [placeSelected, setPlaceSelected] = useState<Place | null>(null);
  const [showModalPlaces, setShowModalPlaces] = useState(false);
  const [disclosureOpen, setDisclosureOpen] = useState(false);
  const [showModalForm, setShowModalForm] = useState(false);

  const [fields, setFields] = useState<AddressFields>(EMPTY_FIELDS);
  const [errors, setErrors] = useState(NO_ERRORS);
  const [isDefault, setIsDefault] = useState(false);
  const [countryIndex, setCountryIndex] = useState<number | null>(null);
  const [phoneCountry, setPhoneCountry] = useState<PhoneCountry>(Config.country);
  const [addLoading, setAddLoading] = useState(false);

  // What the callbacks of timers, fixes and answers read: the values as they stand then.
  const live = useRef({ company, coordinate, countries, chosen: false });
  // Without a dependency list this runs after every render and copies the state into the ref. The
  // spread keeps chosen, which lives only in the ref and has no state to be copied from.
  useEffect(() => {
    live.current = { ...live.current, company, coordinate, countries };
  });

  // The zones come from the ref, so this callback never changes identity and still sees the
  // company that was loaded after it was made. The previous flag is handed to the check, which
  // works out the new one with it.
  const checkPoint = useCallback((point: MapPoint) => {
    const zonesOfCompany = live.current.company?.delivery_zone;
    setIsInside((previous) => checkSelectedPoint(zonesOfCompany, point, previous));
  }, []);

  const choosePoint = useCallback(
    (point: MapPoint) => {
      checkPoint(point);
      setCoordinate(point);
      // Written at once, because the copying effect runs only after the next render. A fix that
      // arrives in between would otherwise open the map on the older point.
      live.current.coordinate = point;
    },
    [checkPoint],
  );

  // Made at the first use, outside render: its events read the values of the moment.
  const stepsRef = useRef<PositionSteps | null>(null);
  // The object is made once and then reused, even if this callback is rebuilt. getLocationData and
  // acceptDisclosure must reach the same object, since the second carries on what the first began.
  const steps = useCallback(
    (): PositionSteps =>
      (stepsRef.current ??= createPositionSteps(timeouts, mounted, {
        showDisclosure: () => setDisclosureOpen(true),
        onFix(fix) {
          const region = regionAround({ latitude: fix.latitude, longitude: fix.longitude }, OPENING_SPAN);
          // Set in both cases below, so the target button leads to the fix even when the map opens
          // on a point chosen earlier.
          setInitialRegion(region);
          // A point the customer chose before the fix came stays chosen; the map opens on it.
          if (live.current.chosen) {
            setMapOpening(regionAround(live.current.coordinate, OPENING_SPAN));
          } else {
            choosePoint({ latitude: fix.latitude, longitude: fix.longitude });
            setMapOpening(region);
          }
          // Both flags change in one callback, so when the fix is what ends the loading, the body
          // appears together with its map.
          timeouts.later(() => {
            setShowMap(true);
            setLoading(false);
          }, 1);
        },
        // A failed fix ends the loading but leaves showMap alone. The body then has the search bar
        // and the panel without a map, and a searched place can still supply the point.
        onFixFailed: () => timeouts.later(() => setLoading(false), 1),
      })),
    [timeouts, mounted, choosePoint],
  );

  // Starts the position request and sets the form's country defaults on a timer. The timer also
  // ends the loading, so the body may show before a fix is there; the map joins it when onFix
  // runs.
  const getLocationData = useCallback(() => {
    steps().getLocationData();
    timeouts.later(() => {
      // Reads the countries from the ref, as this callback does not depend on the state.
      // loadCountries fills the ref before it schedules this call.
      const defaults = getCountryCodeInformation(live.current.countries, Config.country);
      setCountryIndex(defaults.country_index);
      setPhoneCountry(defaults.country);
      setLoading(false);
    }, 1);
  }, [steps, timeouts]);

  // Serves both the first load and the retry button. Clearing the failure first brings the loading
  // view back, because loading stays true until a load of the countries has succeeded.
  const loadCountries = useCallback(async () => {
    setLoadFailure(null);
    const result = await attempt(() => EcommerceApi.getCountries(), readCountries);
    if (!mounted()) return;
    if (!result.ok) {
      // Without the countries the scene cannot go on; the customer may try again or leave.
      setLoadFailure(failureText(result.kind, { unusable: Texts.countriesLoadFailed }));
      return;
    }
    setCountries(result.value);
    // The ref is set by hand so that the timer below does not depend on a render having happened
    // in between.
    live.current.countries = result.value;
    timeouts.later(getLocationData, 1);
  }, [mounted, timeouts, getLocationData]);

  useEffect(() => {
    preferences.readRecord<Company>(StoreKey.company).then(
      (stored) => {
        if (!mounted()) return;
        setCompany(stored);
        // Must be in the ref before the countries are loaded: that chain leads to the first fix,
        // and checkPoint takes the zones from here.
        live.current.company = stored;
        setZones(zonesForDrawing(stored?.delivery_zone));
        void loadCountries();
      },
      () => {
        if (mounted()) setLoadFailure(failureText('unusable'));
      },
    );
  }, [mounted, loadCountries]);

  const back = () => {
    nav.goBack();
  };
  // While a window is open the device back button does nothing; the windows take it themselves.
  useHardwareBack(() => {
    back();
    return true;
  });

  // chosen is raised so that a later fix updates only the regions and leaves the tapped point in
  // place.
  const getMap = (point: MapPoint) => {
    live.current.chosen = true;
    choosePoint(point);
  };

  // Goes back to the latest known fix and asks for no new position. The map moves to a span of
  // 0.1, twenty times the 0.005 it opens with, so the customer sees a wider area than at the
  // start.
  const setLocation = () => {
    const point = { latitude: initialRegion.latitude, longitude: initialRegion.longitude };
    choosePoint(point);
    mapRef.current?.animateToRegion(regionAround(point, CHOSEN_SPAN));
  };

  // May run while no map is mounted. The optional call then does nothing, and onFix later opens
  // the map on this place, because chosen is set and the ref holds its location.
  const setNewSelectedRegion = (place: Place) => {
    live.current.chosen = true;
    choosePoint(place.location);
    setPlaceSelected(place);
    mapRef.current?.animateToRegion(regionAround(place.location, CHOSEN_SPAN));
  };

  const statusLine = isInside ? NewAddressTexts.inside : NewAddressTexts.outside;

  // Lets the form open only for a point inside a zone. Otherwise the toast repeats the line that
  // the panel already shows.
  const showModalForm_ = () => {
    if (isInside) {
      setShowModalForm(true);
      return;
    }
    showToast({ type: 'error', title: Texts.warning, message: statusLine });
  };

  // Editing a field clears its own error and leaves the others until the next save. When there is
  // no error to clear, the same object is returned and React sees no change.
  const changeField = (name: FieldName, text: string) => {
    setFields((previous) => ({ ...previous, [name]: text }));
    setErrors((previous) => (previous[name] ? { ...previous, [name]: false } : previous));
  };

  // The form works with a position in the list, not with the id, so the id is translated here.
  const selectCountry = (id: Country['id']) => {
    setCountryIndex(countryIndexOfId(countries ?? [], id));
  };

  // Checks, sends, stores and leaves, in that order. The early exits return false so that the
  // customer can try again; true is returned only after the scene has been told to go back.
  const save = () =>
    void saving.send(
      async () => {
        const found = checkAddressFields(fields, countries, countryIndex);
        // Replaces the whole set, so fields corrected since the last attempt lose their mark even
        // when others still fail.
        setErrors(found);
        if (anyError(found)) {
          showToast({ type: 'error', title: Texts.warning, message: Texts.addressErrorFields });
          return false;
        }
        // The form opens only for an inside point, but a fix that arrives while it is open can
        // still move the point, so the flag is tested again.
        if (!isInside) {
          showToast({ type: 'error', title: Texts.warning, message: Texts.outOfRangeAdress });
          return false;
        }
        setAddLoading(true);
        const args = addAddressArguments(fields, phoneCountry, isDefault, coordinate);
        const result = await attempt(() => EcommerceApi.addAddress(...args), readSave);
        if (!mounted()) return false;
        setAddLoading(false);
        if (!result.ok) {
          // Every failure ends here, also one without an answer: the window keeps its values.
          showToast(
            result.kind === 'offline'
              ? { type: 'error', title: Texts.addressError, message: Texts.checkInternetConnection }
              : { type: 'error', title: Texts.warning, message: Texts.addressError },
          );
          return false;
        }
        // Both writes are awaited before going back, so that the scene that refreshes finds the
        // new values in the preferences.
        await preferences.writeRecord(StoreKey.address, result.value.address);
        // The index is stored as text and points at the first address. For the other kind of
        // outcome the stored choice stays as it was.
        if (result.value.kind === 'chosen') await preferences.setItem(StoreKey.addressIndex, '0');
        showToast({ type: 'success', title: Texts.success, message: Texts.addedAddress });
        setShowModalForm(false);
        nav.goBackAndRefresh({ refresh: 1 });
        return true;
      },
      // After a save the scene leaves: no second one.
      (left) => left,
    );

  // Only null and undefined fall back to the theme here; an empty string from the company would be
  // used as it is.
  const background = company?.background_color ?? Colors.backgroundColor;
  const buttonColor = company?.primary_button_color ?? Colors.primary;

  // A failure is tested before loading, because loading is still true when the countries fail and
  // would hide the retry button. The windows stand outside these branches, so the disclosure can
  // appear while the body is still loading.
  return (
    <View testID="add-address-scene" style={styles.fill}>
      <HeaderBar showBack pressBackButton={back} title={Texts.addAddress} showLoading={addLoading} />
      {loadFailure !== null ? (
        <View testID="address-load-failed" style={styles.failed}>
          <Text style={styles.failedText}>{loadFailure}</Text>
          <Pressable
            testID="address-retry"
            accessibilityRole="button"
            style={[styles.retry, { backgroundColor: buttonColor }]}
            onPress={() => void loadCountries()}
          >
            <Text style={styles.retryText}>{Texts.tryAgain}</Text>
          </Pressable>
        </View>
      ) : loading ? (
        <LoadingView />
      ) : (
        <View testID="address-body" style={[styles.fill, { backgroundColor: background }]}>
          <View style={styles.fill}>
            {showMap && mapOpening ? (
              <AddressMap
                mapRef={mapRef}
                opening={mapOpening}
                coordinate={coordinate}
                zones={zones}
                pinTitle={fields.name}
                onPress={getMap}
                onTarget={setLocation}
              />
            ) : null}
            <PlaceSearchBar
              address={placeSelected?.address ?? null}
              onPress={() => setShowModalPlaces(true)}
            />
          </View>
          <AddressMapPanel
            statusLine={statusLine}
            buttonColor={buttonColor}
            textColor={company?.text_color ?? Colors.black_bold}
            onContinue={showModalForm_}
          />
        </View>
      )}
      <DisclosureBox
        visible={disclosureOpen}
        title={NewAddressTexts.disclosureTitle}
        text={NewAddressTexts.disclosureText}
        buttonText={NewAddressTexts.accept}
        onAccept={() => {
          // Closed before the steps go on, as they may show the box again through showDisclosure.
          setDisclosureOpen(false);
          steps().acceptDisclosure();
        }}
        testID="location-disclosure"
        holdBack
      />
      <PlaceSearchWindow
        visible={showModalPlaces}
        onClose={() => setShowModalPlaces(false)}
        onPick={setNewSelectedRegion}
        color={company?.header_color}
      />
      <AddressDetailsWindow
        visible={showModalForm}
        onClose={() => setShowModalForm(false)}
        fields={fields}
        errors={errors}
        onChangeField={changeField}
        isDefault={isDefault}
        onToggleDefault={() => setIsDefault((ticked) => !ticked)}
        countries={countries ?? []}
        country_index={countryIndex}
        selectCountry={selectCountry}
        country={phoneCountry}
        selectCountryPhone={setPhoneCountry}
        showPostalCode={asksPostalCode(countries, countryIndex)}
        textColor={company?.text_color ?? Colors.black_bold}
        buttonColor={buttonColor}
        tablet={isTablet()}
        saving={addLoading}
        onSave={save}
      />
    </View>
  );
}

/**
 * The root, the body and the map area share fill; each has to flex for the map to get the height
 * left over by the panel.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 16, textAlign: 'center', color: Colors.gray_bold },
  retry: { marginTop: 16, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { color: '#FFFFFF', fontWeight: 'bold' },
});
