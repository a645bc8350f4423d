import { designConstants as dc } from '@/ui/designConstants';
import { HeaderButtonBar, Item, type HeaderButtonItemProps } from '@/ui/headerButtons';

/** A survey screen's one header button, white in a bar of its own. */
export function HeaderIconButton({
  barTitle,
  iconSize = dc.buttonIconSize,
  ...item
}: HeaderButtonItemProps & { barTitle: string; iconSize?: number }) {
  return (
    <HeaderButtonBar title={barTitle} iconSize={iconSize} color={dc.colorWhite}>
      <Item {...item} />
    </HeaderButtonBar>
  );
}
