/*
 * Draws one reward as a row: a picture with a unit badge, a title and rule text, the points held
 * against the points asked, a claim button and, when there is an end date, a countdown. Text taken
 * from the entry passes through shown first, so a missing field leaves a blank instead of the word
 * null. A press runs the caller's onClaim inside useSending, whose busy flag then drives the
 * button. Two local flags decide whether the default picture or the reward's own photo is seen.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { canClaim } from '../../../core/account/points';
import { useSending } from '../../../core/sending';
import { fillText, Texts } from '../../../core/texts';
import { Colors } from '../../../core/theme';
import type { Company, PointsReward } from '../../../core/types';
import { PromoCountdown } from './PromoCountdown';

/**
 * The bundler resolves require calls while building, so these paths have to stay literal strings.
 */
const pictures = {
  product: require('../../../img/default/product.png'),
  gift: require('../../../img/dark/gift.png'),
};

export interface RewardRowProps {
  /**
   * The promotion block depends on end_date being neither null nor undefined, so 0 still draws it.
   * The countdown is keyed by that value: a new end_date mounts a fresh countdown instead of
   * continuing the old one.
   */
  entry: PointsReward;
  company: Company;
  /** Settles once the claim has ended; the button stays busy until then. */
  onClaim(entry: PointsReward): Promise<unknown>;
}

/**
 * Only null and undefined become blank; 0 stays "0". With customer_points 0 and promo_points 50
 * the row reads "0 / 50", where a plain truthiness test would lose the zero.
 */
const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** One redeemable reward: what it takes, what the customer holds, the claim and any promotion. */
export function RewardRow({ entry, company, onClaim }: RewardRowProps) {
  // Until onLoad fires, the photo is mounted at opacity 0 and positioned absolutely, so it can
  // load without pushing the default picture aside.
  const [loaded, setLoaded] = useState(false);
  // On an error the photo leaves the tree and the default picture takes its place, even if loaded
  // was already true.
  const [failed, setFailed] = useState(false);
  const id = shown(entry.id);
  // A blank address counts as no photo: the default picture stays and no remote image is mounted.
  const photo = shown(entry.reward_photo_url);
  // shown turns a missing colour into an empty string, so the fallback needs || here; ?? would let
  // the empty string through.
  const textColor = shown(company.text_color) || Colors.text;
  // Chooses the button's colour and nothing else. The press depends on claiming.busy alone, so
  // onClaim is also called from a grey button.
  const claimable = canClaim(entry);
  const claiming = useSending();
  return (
    <View testID={`reward-${id}`} style={styles.row}>
      <View style={styles.main}>
        <View style={styles.pictureBox}>
          {(!loaded || failed || photo === '') && (
            <Image testID={`reward-default-picture-${id}`} source={pictures.product} style={styles.picture} />
          )}
          {photo !== '' && !failed && (
            <Image
              source={{ uri: photo }}
              resizeMode="stretch"
              style={[styles.picture, !loaded && styles.loading]}
              onLoad={() => setLoaded(true)}
              onError={() => setFailed(true)}
            />
          )}
          <View style={[styles.badge, { backgroundColor: Colors.primary }]}>
            <Text style={styles.badgeText}>{shown(entry.product_reward_unit)}</Text>
          </View>
        </View>
        <View style={styles.body}>
          <Text testID={`reward-title-${id}`} style={[styles.title, { color: textColor }]}>
            {shown(entry.reward)}
          </Text>
          <Text testID={`reward-text-${id}`} style={[styles.text, { color: textColor }]}>
            {fillText(
              fillText(Texts.rewardRule, '[REWARD_NAME]', shown(entry.name)),
              '[POINTS]',
              shown(entry.product_points),
            )}
          </Text>
          <View style={styles.claimRow}>
            <Text testID={`reward-points-${id}`} style={styles.points}>
              <Text style={styles.held}>{shown(entry.customer_points)}</Text>
              {` / ${shown(entry.promo_points)}`}
            </Text>
            <Pressable
              testID={`reward-claim-${id}`}
              accessibilityRole="button"
              disabled={claiming.busy}
              accessibilityState={{ disabled: claiming.busy, busy: claiming.busy }}
              onPress={() => void claiming.send(() => onClaim(entry))}
              style={[
                styles.claim,
                {
                  backgroundColor: claimable
                    ? shown(company.primary_button_color) || Colors.primary
                    : 'lightgray',
                },
              ]}
            >
              {claiming.busy ? (
                <ActivityIndicator testID={`reward-claim-busy-${id}`} color="white" style={styles.giftIcon} />
              ) : (
                <Image source={pictures.gift} style={styles.giftIcon} />
              )}
              <Text style={styles.claimText}>{Texts.claim}</Text>
            </Pressable>
          </View>
        </View>
      </View>
      {entry.end_date !== null && entry.end_date !== undefined && (
        <View testID={`reward-promo-${id}`} style={styles.promo}>
          <Text style={[styles.promoName, { color: textColor }]}>{shown(entry.promo_name)}</Text>
          <PromoCountdown
            key={shown(entry.end_date)}
            seconds={entry.end_date}
            testID={`reward-countdown-${id}`}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The picture and its box are both 124 by 124, so swapping the default picture for the photo moves
 * nothing.
 */
const styles = StyleSheet.create({
  row: { flex: 1, paddingVertical: 14, paddingHorizontal: 6 },
  main: { flexDirection: 'row' },
  pictureBox: { width: 124, height: 124 },
  picture: { width: 124, height: 124, borderRadius: 10 },
  loading: { position: 'absolute', opacity: 0 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  badgeText: { color: 'white', fontSize: 8, fontWeight: 'bold', textAlign: 'center' },
  body: { flex: 1, marginLeft: 14 },
  title: { fontSize: 17, fontWeight: '600' },
  text: { fontSize: 17, marginTop: 4 },
  claimRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  points: { fontSize: 17, color: Colors.grey_title },
  held: { fontSize: 20, color: Colors.danger, fontWeight: 'bold' },
  claim: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  giftIcon: { width: 25, height: 25, marginRight: 6 },
  claimText: { color: 'white', fontSize: 18 },
  promo: { marginTop: 12, alignItems: 'center' },
  promoName: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
});
