/*
 * Loads the practitioner's fee postings and shows them as rows of a label and an amount. The
 * loader asks the server for the postings part only and passes the answer through feePostings;
 * useLoadedValue holds the result, and until there is one the loading view stands in for the page.
 * Three fixed sums come first, with a disclaimer between them, and then one row for each dated
 * payout.
 */
import { StyleSheet, View } from 'react-native';

import { fetchPractitioner } from '@/api/practitionerApi';
import { Container, TableHeading } from '@/profile/containers';
import { feePostings } from '@/profile/practitionerParts';
import { useLoadedValue } from '@/profile/useLoadWithRetry';
import { designConstants as dc } from '@/ui/designConstants';
import { LoadingView, StravelundScrollView } from '@/ui/layout';
import { CommonText, SubTitle } from '@/ui/texts';
import { t } from '@/ui/translations';

/**
 * Defined outside the component, so the hook gets the same function at each render.
 */
const loadPostings = async () => feePostings(await fetchPractitioner({ postings: true }));

/**
 * The testID is optional: only the dated rows pass one, the three sums do without.
 */
function PostingRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <CommonText>{label}</CommonText>
      <SubTitle style={styles.value}>{value}</SubTitle>
    </View>
  );
}

/** The fee postings as the server sums them; the amounts are shown exactly as they come. */
export default function FeeScreen() {
  const postings = useLoadedValue(loadPostings);
  // Undefined means that nothing has loaded yet. The check must stay before the first use of
  // postings, as the rows below read its fields directly.
  if (postings === undefined) {
    return <LoadingView />;
  }
  return (
    <StravelundScrollView>
      <Container style={styles.container} testID="profile.fee">
        <TableHeading>{t('posting_title')}</TableHeading>
        <PostingRow label={t('posting_invoiced')} value={postings.invoiced} />
        <PostingRow label={t('posting_uninvoiced')} value={postings.uninvoiced} />
        <CommonText style={styles.disclaimer}>{t('posting_disclaimer')}</CommonText>
        <PostingRow label={t('posting_upcoming_total')} value={postings.upcoming} />
        {postings.upcomingDated.map((posting, index) => (
          <PostingRow
            // By position: dates may repeat or be empty.
            key={index}
            testID={`profile.fee.${posting.dt}`}
            label={`${t('posting_upcoming')} ${posting.dt}`}
            value={posting.amount}
          />
        ))}
      </Container>
    </StravelundScrollView>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: dc.marginLarge },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 2,
    borderTopColor: dc.colorConcrete,
  },
  value: { textAlign: 'right', marginLeft: 0, marginBottom: dc.marginMedium },
  disclaimer: { marginTop: dc.marginLarge, marginBottom: dc.marginMedium },
});
