export type RateModalProps = {
  rateModal: boolean;
  setRateModal: (visible: boolean) => void;
  packageId: number;
};

export default function RateModal(_props: RateModalProps) {
  return null;
}
