// The careers screens' header: a picture fading out downward, the shadow band, and the
// title strip in the primary colour under the clipped edge.
import type { ReactNode } from 'react';
import { ClipBox } from '@/app_screen/util/ClipBox';
import { myClipperPath, MENU_HEADER_CLIP } from '@/app_screen/util/clippers';
import { CustomAppbar } from '@/app_screen/util/CustomAppbar';

const stripClip = (w: number, h: number): string => myClipperPath(w, h, MENU_HEADER_CLIP);

export function CareerHeader({ picture }: { picture: ReactNode }): ReactNode {
  return (
    <>
      <div className="career-header__picture">{picture}</div>
      <div className="career-header__band">
        <CustomAppbar heightShare={0.15} shade={0.45} />
      </div>
      {/* The clip belongs to a box 0.4 of the height tall; the strip is its inner part. */}
      <ClipBox clip={stripClip} className="career-header__strip-box">
        <div className="career-header__strip" />
      </ClipBox>
    </>
  );
}
