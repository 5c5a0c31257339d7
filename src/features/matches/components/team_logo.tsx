import type { ReactNode } from 'react';
import { ImageErrorWidget } from '../../../core/widgets/image_error_widget';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { Team } from '../../../model/team';

/**
 * A team's logo in a fixed box, so nothing moves while it loads; a failed load shows the faint placeholder.
 * Named by the team where no name stands beside it.
 */
export function TeamLogo({ team, size, named = false, className }: { team: Team | undefined; size: number; named?: boolean; className?: string | undefined }): ReactNode {
  return (
    <NetworkImage
      src={team?.image ?? ''}
      alt={named ? (team?.name ?? '') : ''}
      width={size}
      height={size}
      fit="contain"
      className={className}
      errorWidget={<ImageErrorWidget />}
    />
  );
}
