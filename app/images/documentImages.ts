import type { ImageSourcePropType } from 'react-native';

import captureCancel from './capture_cancel.svg';
import captureConfirm from './capture_confirm.svg';
import addImage from './VT_add_image.svg';
import arrowDown from './VT_arrow_down.svg';
import commitTip from './VT_commit_tip.svg';
import deletePhoto from './VT_delete_photo.svg';
import imageCheck from './VT_image_check.svg';
import pdfPlaceholder from './VT_pdf_placeholder.svg';
import placeholder94 from './VT_placeholder_94.svg';
import tbPreview from './VT_tb_preview.svg';
import tbPreviewDisable from './VT_tb_preview_disable.svg';
import wordPlaceholder from './VT_word_placeholder.svg';

const src = (uri: string): ImageSourcePropType => ({ uri });

/** The pictures of the document screens, by the names the screens use; the toolbar shares the plan detail's. */
export const documentImages = {
  VT_placeholder_94: src(placeholder94),
  VT_pdf_placeholder: src(pdfPlaceholder),
  VT_word_placeholder: src(wordPlaceholder),
  VT_delete_photo: src(deletePhoto),
  VT_add_image: src(addImage),
  VT_tb_preview: src(tbPreview),
  VT_tb_preview_disable: src(tbPreviewDisable),
  VT_image_check: src(imageCheck),
  VT_arrow_down: src(arrowDown),
  VT_commit_tip: src(commitTip),
  capture_cancel: src(captureCancel),
  capture_confirm: src(captureConfirm),
} as const;
