// The companies with discounted products, of every type (0) or of one, under
// the banners the offers home handed over.
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../components/header/HeaderBar';
import { CompanyDiscountCard } from '../../components/offers/CompanyDiscountCard';
import { OfferBannerCarousel } from '../../components/offers/OfferBannerCarousel';
import { EcommerceApi } from '../../core/api';
import { getDate } from '../../core/format/dates';
import { useMounted, useTimeouts } from '../../core/lifecycle';
import { useSceneNavigation, useSceneParams } from '../../core/navigation';
import { DISCOUNTS_PER_PAGE, companiesIn, discountCustomerId } from '../../core/offers';
import { StoreKey } from '../../core/store/keys';
import { StoredCompany, StoredUser, reloadStored } from '../../core/store/storedValues';
import { Texts } from '../../core/texts';
import type { Company, CompanyDiscount } from '../../core/types';

/**
 * Wait between reading the stored values and sending the request for the discounts.
 */
const OPENING_DELAY_MS = 10;

/**
 * Draws the header and banners straight away and adds the cards once one chain has run: read the
 * stored company and user, wait briefly, request the first page of discounts, keep its list. A
 * failure at any step is swallowed and leaves what is already on screen.
 */
export function CompaniesDiscountsScene() {
  const nav = useSceneNavigation();
  const { company_type_id, searching, banners } = useSceneParams<'companiesDiscounts'>();
  const mounted = useMounted();
  const timeouts = useTimeouts();
  const [company, setCompany] = useState<Company | null>(null);
  // Null until a usable answer arrives; null and an empty list both draw nothing below the
  // banners.
  const [companies, setCompanies] = useState<CompanyDiscount[] | null>(null);

  useEffect(() => {
    // The user is read here, before the request, since the customer id sent with it is derived
    // from that record.
    void reloadStored([StoreKey.company, StoreKey.user])
      .then(([companyText, userText]) => {
        // The scene may have closed while the store was being read; then no state is set and no
        // request is scheduled.
        if (!mounted()) return;
        setCompany(StoredCompany.decode(companyText));
        const user = StoredUser.decode(userText);
        timeouts.later(() => {
          // Compared with null and undefined rather than tested for truth, because 0 is a valid
          // value that asks for every type.
          if (company_type_id === null || company_type_id === undefined) return;
          EcommerceApi.getCompaniesDiscount(
            discountCustomerId(user),
            getDate(),
            0,
            DISCOUNTS_PER_PAGE,
            company_type_id,
          ).then(
            (answer) => {
              const list = companiesIn(answer);
              // An answer without a readable list leaves the state as it was, and so does one that
              // comes after the scene has closed.
              if (list && mounted()) setCompanies(list);
            },
            // Nothing is shown below the banners.
            () => undefined,
          );
        }, OPENING_DELAY_MS);
      })
      .catch(() => undefined);
    // Loaded once, when the scene opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="companies-discounts-scene">
      <HeaderBar
        title={Texts.discounts}
        showBack
        pressBackButton={() => nav.goBack()}
        disabled={false}
        company={company ?? undefined}
      />
      <ScrollView style={styles.screen}>
        <View style={styles.panel}>
          <OfferBannerCarousel banners={banners} searching={searching} />
        </View>
        {companies?.map((entry, index) => (
          <Fragment key={String(entry.id ?? `at-${index}`)}>
            <View style={styles.rule} />
            <CompanyDiscountCard company={entry} />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EBECF0' },
  panel: { backgroundColor: 'white' },
  rule: { height: 10, backgroundColor: '#d9d9d9' },
});
