import UpdateModal from './UpdateModal';
import { useVersionCheckContext } from '@/core/versionCheckContext';

/** The update prompt; shows only when the version check asks for it. */
export default function VersionCheckModal() {
  const { updateInfo, showModal, closeModal } = useVersionCheckContext();
  if (!updateInfo || !showModal) return null;
  return <UpdateModal visible={showModal} onClose={closeModal} updateInfo={updateInfo} />;
}
