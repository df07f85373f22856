import { useEffect, useRef } from 'react';
import { Environment } from '../../config/environment';
import { ServiceSpotlight } from '../../providers/spotlights/service';
import { useViewContext } from '../../providers/view_context';
import { toSafeFileName } from '../../util/download/file_names';
import { handleExceptionAndShowDialog } from '../../util/handle_exception';
import { PermissionProvider } from '../../util/permission/permission_provider';
import { TileViewButton } from '../ui/tile_view_button';
import { downloadTaskActions } from './download_task_actions';
import { DownloadTile } from './download_tile';
import { downloadManager, useDownloadTasks } from './use_download_tasks';

export interface DownloadButtonProps {
  /** The name to save the file under, made safe as the manager does, and to find its task by. */
  readonly fileName: string;
  /** Where the file is downloaded from. */
  readonly url: string;
}

/**
 * The download of one remote file into the downloads folder: "Abrir" asks for storage access and queues it;
 * once a task of exactly this file name exists, the button is that task's card. A file saved under a free
 * name ("prova (1).pdf") is another file, so the button then offers the download again.
 */
export function DownloadButton({ fileName, url }: DownloadButtonProps) {
  const context = useViewContext();
  const manager = downloadManager();
  // The manager keeps a name from the server only as its last part ("../../notas.pdf" is "notas.pdf").
  const savedAs = toSafeFileName(fileName);
  const task = useDownloadTasks(manager)?.find((one) => one.fileName === savedAs) ?? null;
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  if (task !== null) return <DownloadTile task={task} {...downloadTaskActions(context, manager)} />;

  const request = async () => {
    const chip = ServiceSpotlight.materialDigital(context);
    try {
      if ((await PermissionProvider.requestStorageAccess(context, chip)) !== true) return;
      await Environment.instance.remoteStorage.enqueueMaterialDigitalDownload(url, fileName);
    } catch (failure) {
      if (shown.current) await handleExceptionAndShowDialog(context, failure, chip);
    }
  };
  return (
    <TileViewButton
      title="Abrir"
      icon={0xf0214}
      actionIcon={0xf03cc}
      tooltip="Visualizar arquivo"
      onTap={() => void request()}
    />
  );
}
