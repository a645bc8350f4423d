import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';

/** The green chevron at the end of a survey row that opens another screen. */
export function ForwardChevron() {
  return (
    <GeneralIcon
      light
      name="chevron-right"
      size={dc.buttonIconSizeSmall}
      color={dc.colorFunGreen}
    />
  );
}
