import { useEffect, useEffectEvent } from 'react';

import { useAppFields, useFormFields } from '../state/useAppSelector';
import { t } from '../i18n/catalogue';
import type { DateTableName } from '../core/formValidation';
import { DATE_TABLES, pruneDates } from './dropdownRules';
import { Dropdown } from './Dropdown';

/**
 * The Date row's dropdown. Shown with, or switched to, a table shorter than 31 days, it drops
 * the chosen dates that table lacks, so a stored date always exists in the chosen months.
 */
export function DateOfMonthDropdown({ table }: { table: DateTableName }) {
  const { dayOfMonth } = useFormFields('dayOfMonth');
  const { setField } = useAppFields('setField');

  // Reads the dates of the moment the table changes; a change of the dates alone prunes nothing.
  const prune = useEffectEvent((shown: DateTableName) => {
    if (shown === 'DayOfMonth31') return;
    setField('dayOfMonth', pruneDates(dayOfMonth, shown));
  });
  useEffect(() => prune(table), [table]);

  return (
    <Dropdown
      accessibilityLabel={t('DateOfMonth')}
      data={DATE_TABLES[table]}
      choosenItemODropdown={dayOfMonth}
      handleChooseOfDropDown={(next) => setField('dayOfMonth', next)}
    />
  );
}
