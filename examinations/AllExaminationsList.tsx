/*
 * Fetches the patient's examinations when shown, turns the answer into sections and draws them in
 * one list under the patient card. The loading view stands in until a first answer arrives. A
 * failure is handed to the shared failure report together with a retry callback; calling it raises
 * a counter that the effect depends on, so the fetch runs again. Each row is then drawn as a
 * laboratory or an imaging result.
 */
import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { defer } from 'rxjs';

import { fetchPractitionerPatientExaminations } from '@/api/examinationApi';
import type { ServerId } from '@/api/practitionerApi';
import { designConstants as dc } from '@/ui/designConstants';
import { LoadingView, StravelundView } from '@/ui/layout';

import {
  buildAllResults,
  imagingRowRecord,
  type AllResults,
  type ResultSection,
} from './allResults';
import { ExaminationSectionHeader } from './ExaminationSectionHeader';
import { reportExaminationFailure } from './loadFailure';
import { PatientCard } from './PatientCard';
import { isLaboratory, type PatientExamination } from '@/common/examinationRecords';
import { ImagingResultRow, LaboratoryResultRow } from './ResultRows';

export type AllExaminationsListProps = {
  practitionerId: ServerId;
  ssn: string;
  patientName: string;
};

/** Every result of the patient, by day and kind, under the patient card; nothing is chosen here. */
export function AllExaminationsList({
  practitionerId,
  ssn,
  patientName,
}: AllExaminationsListProps) {
  // Undefined means that no answer has been built yet, which differs from a built answer without
  // sections: that one still draws the list and its patient card.
  const [results, setResults] = useState<AllResults | undefined>(undefined);
  // The number itself is not shown. Raising it, say from 0 to 1, is what makes the effect
  // subscribe again after a failure.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // The defer starts the fetch at subscription, so each run of the effect makes its own request.
    const subscription = defer(() =>
      fetchPractitionerPatientExaminations(practitionerId, ssn),
    ).subscribe({
      next: (loaded) => setResults(buildAllResults(loaded, Date.now())),
      error: (error: unknown) =>
        reportExaminationFailure(error, () => setAttempt((count) => count + 1)),
    });
    // Runs on unmount and before the effect runs again, so a late answer for an earlier patient or
    // attempt cannot overwrite the results.
    return () => subscription.unsubscribe();
  }, [attempt, practitionerId, ssn]);

  if (results === undefined) {
    return <LoadingView />;
  }
  const { comments } = results;
  return (
    <StravelundView>
      <SectionList<PatientExamination, ResultSection>
        testID="examinations.all"
        style={s.list}
        sections={results.sections}
        keyExtractor={(row, index) => `${String(row.identifier)}:${index}`}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={<PatientCard ssn={ssn} patientName={patientName} />}
        renderSectionHeader={({ section }) => (
          <ExaminationSectionHeader date={section.headerDate} target={section.target} />
        )}
        renderSectionFooter={() => <View style={s.gap} />}
        renderItem={({ item }) =>
          isLaboratory(item) ? (
            <LaboratoryResultRow
              examinationRow={item}
              examinationComments={comments}
              enableRowCheck={false}
            />
          ) : (
            <ImagingResultRow examinationRow={imagingRowRecord(item, practitionerId, ssn)} />
          )
        }
      />
    </StravelundView>
  );
}

const s = StyleSheet.create({
  list: { marginTop: dc.marginMedium, marginHorizontal: dc.marginMedium },
  gap: { height: dc.marginMedium },
});
