/*
 * Supplies the fixed choices of the form's two lists, each label serving also as the stored value.
 */
import type { PickerOption } from '@/platform/optionPicker';

/**
 * Ids count from 1 in list order, so inserting a text shifts the ids after it.
 */
const options = (values: readonly string[]): PickerOption[] =>
  values.map((value, index) => ({ id: index + 1, label: value, value }));

export const viewingPurposeOptions = options([
  'Hoidon suunnittelu',
  'Hoidon toteutus',
  'Hoidon seuranta',
  'Tietojen luovutus',
  'Asiakirjojen vienti (skannaus, sanelujen purku)',
]);

export const specialReasonOptions = options([
  'Hoidon tai kiireellisen tuen tarpeen arviointi',
  'Asiakastyö tai hoitotilanne',
  'Asiakas- tai hoitopuhelu',
  'Konsultaatio',
  'Asiakas- tai potilasasiakirjan täydennys, korjaus',
]);
