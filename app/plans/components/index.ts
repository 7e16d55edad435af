// The detail views that other detail screens reuse. The plain info row lives in the frame's
// kit, since the airspace screens draw it too.
export {
  VTPlanDetailItemView,
  type VTPlanDetailItemViewProps,
} from '../../frame/components/VTPlanDetailItemView';
export { VTItemContainer, type VTItemContainerProps } from './VTItemContainer';
export { VTPlanDetailTime, type VTPlanDetailTimeProps } from './VTPlanDetailTime';
export { VTPlanDetailBottomView, type VTPlanDetailBottomViewProps } from './VTPlanDetailBottomView';
export {
  VTPlanDetailBottomButton,
  type VTPlanDetailBottomButtonProps,
} from './VTPlanDetailBottomButton';
export {
  PlanStatusModal,
  operatorText,
  type PlanStatusModalProps,
  type PlanTrackStep,
} from './PlanStatusModal';
