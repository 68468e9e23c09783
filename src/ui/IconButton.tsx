// A button that is one icon, named for assistive technology by its label: round on the page or
// over a picture, or a rounded square on a neutral fill.
import { Icon } from './Icon';
import { IconButtonFrame, type IconButtonFrameProps } from './IconButtonFrame';

export type IconButtonProps = Omit<IconButtonFrameProps, 'children'> & {
  /** An Ionicons icon. */
  icon: string;
};

export function IconButton({ icon, ...frame }: IconButtonProps) {
  return (
    <IconButtonFrame {...frame}>
      <Icon icon={icon} />
    </IconButtonFrame>
  );
}
