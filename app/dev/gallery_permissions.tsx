/*
 * Shows the permission tiles in their different states and buttons that run the real request
 * flows. Camera and notification states are read through `PermissionProvider` on mount and again
 * after each request, while the last two tiles have fixed states. Storage requests go to a fake
 * device registered when the module loads, and each storage button sets that device's answers
 * before asking. Each finished request writes its outcome to the result line.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import {
  FakePermissionPlugin,
  PermissionMethodChannel,
  PermissionPlatform,
  PermissionState,
  PermissionType,
  StoragePermission,
  type FakePermissionAnswers,
} from 'plugins';
import { useViewContext } from '../_v2/providers/view_context';
import { ServiceSpotlight } from '../_v2/providers/spotlights/service';
import { PermissionProvider } from '../_v2/util/permission/permission_provider';
import { addPaddingBetweenItems } from '../_v2/util/padding';
import { Button, ButtonType } from '../_v2/components/ui/button';
import { Section } from '../_v2/components/ui/section';
import { TilePermission } from '../_v2/components/ui/tile_permission';

const CAMERA = 0xf0100;
const BELL = 0xf009a;
const PHOTOS = 0xf02f9;
const DOWNLOAD = 0xf01da;

// The camera and notifications are the browser's own; storage is a simulated device whose answers the
// buttons choose, so every dialog can be seen.
const storageDevice = new FakePermissionPlugin();
// Replaces the entry for the storage channel only, so the other permissions keep their own
// handling. It runs at import, before any button can ask.
PermissionPlatform.permissions.set(
  StoragePermission.channel,
  new PermissionMethodChannel(StoragePermission.channel, storageDevice),
);

/**
 * Each pair is a button label and the answers the fake device gives after that button is pressed.
 * The label is also the key, so it must be unique.
 */
const storageCases: readonly (readonly [string, FakePermissionAnswers])[] = [
  ['Armazenamento: sem serviço', { isEnabled: false }],
  ['Armazenamento: pergunta', { request: ['prompt', 'granted'] }],
  ['Armazenamento: recusado', { request: ['denied'] }],
];

export function PermissionSection() {
  const context = useViewContext();
  // Both states start as `prompt` and show that until the first check answers.
  const [camera, setCamera] = useState<PermissionState>(PermissionState.prompt);
  const [notification, setNotification] = useState<PermissionState>(PermissionState.prompt);
  const [result, setResult] = useState('—');
  // Read again after every request.
  const [asked, setAsked] = useState(0);
  // Runs on mount and whenever `asked` changes. Both checks are awaited together, so the two tiles
  // are updated at the same time.
  useEffect(() => {
    let shown = true;
    void Promise.all([
      PermissionProvider.checkPermissionStatus(PermissionType.CAMERA),
      PermissionProvider.checkPermissionStatus(PermissionType.NOTIFICATION),
    ]).then(([cameraState, notificationState]) => {
      // Drops an answer that arrives after unmounting or after a newer check has begun, so an old
      // state cannot overwrite a later one.
      if (!shown) return;
      setCamera(cameraState);
      setNotification(notificationState);
    });
    return () => {
      shown = false;
    };
  }, [asked]);
  const qrcode = [
    ServiceSpotlight.eventoQrcode(context),
    ServiceSpotlight.matriculaTurmaQrcode(context),
    ServiceSpotlight.conviteQrcode(context),
  ];
  // Returns the press handler, so the request starts on the press and not during render. A null
  // outcome is shown as text, for example `Câmera: null`.
  const ask = (label: string, request: () => Promise<boolean | null>) => () =>
    void request().then((value) => {
      setResult(`${label}: ${String(value)}`);
      // Raising the counter reruns the effect above. The function form counts correctly even when
      // two requests finish close together: 0, 1, then 2.
      setAsked((count) => count + 1);
    });
  return (
    <Section title="Permissões">
      {addPaddingBetweenItems([
        <TilePermission key="camera" icon={CAMERA} title="Câmera" state={camera} items={qrcode} />,
        <TilePermission
          key="notification"
          icon={BELL}
          title="Notificações"
          state={notification}
          items={[ServiceSpotlight.alertasEEventos(context)]}
          onTap={ask('Notificações', () => PermissionProvider.requestPermission(PermissionType.NOTIFICATION))}
        />,
        <TilePermission
          key="photo"
          icon={PHOTOS}
          title="Fotos e documentos"
          state={PermissionState.granted}
          items={[]}
        />,
        <TilePermission
          key="download"
          icon={DOWNLOAD}
          title="Armazenamento recusado"
          state={PermissionState.denied}
          items={[ServiceSpotlight.materialDigital(context)]}
        />,
      ])}
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', mt: 2 }}>
        <Button
          label="Pedir câmera"
          icon={CAMERA}
          onPressed={ask('Câmera', () =>
            PermissionProvider.requestCameraAccess(context, ServiceSpotlight.eventoQrcode(context)),
          )}
        />
        {storageCases.map(([label, answers]) => (
          <Button
            key={label}
            type={ButtonType.Outlined}
            label={label}
            onPressed={ask(label, () => {
              // The three storage buttons share one device, so the answers must be set before the
              // request starts; otherwise it would use those of the button pressed earlier.
              storageDevice.answers = answers;
              return PermissionProvider.requestStorageAccess(
                context,
                ServiceSpotlight.materialDigital(context),
              );
            })}
          />
        ))}
      </Box>
      <Typography variant="body2" sx={{ mt: 1 }}>
        Resultado: {result}
      </Typography>
    </Section>
  );
}
