import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import Webcam from 'react-webcam';
import Typography from '@mui/material/Typography';
import './CameraCapture.css';

export type FacingCamera = 'user' | 'environment';

export const cameraFailureTexts = {
  noCamera: 'No camera device accessible. Please connect your camera or try a different browser.',
  permissionDenied: 'Permission denied. Please refresh and give camera permission.',
  switchCamera: 'It is not possible to switch camera to different one because there is only one video device accessible.',
  noCanvas: 'Canvas is not supported.',
} as const;

export type CameraFailure = keyof typeof cameraFailureTexts;

/** What the browser's refusal means for the person holding the phone. */
export const cameraFailureOf = (error: string | DOMException | Error): CameraFailure => {
  const name = typeof error === 'string' ? '' : error.name;
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'permissionDenied';
  if (name === 'OverconstrainedError' || name === 'ConstraintNotSatisfiedError') return 'switchCamera';
  return 'noCamera';
};

export interface CameraCaptureHandle {
  /** The picture on screen now as an image data URL, or null when none can be taken. */
  takePhoto(): string | null;
}

export interface CameraCaptureProps {
  ref?: Ref<CameraCaptureHandle>;
  aspectRatio: number;
  facingMode: FacingCamera;
  /** Mirror picture and photo, as a selfie is expected; a document must stay readable. */
  mirrored?: boolean;
  /** Told when the live picture starts and when it fails, so a capture button can follow. */
  onReadyChange?: (ready: boolean) => void;
  className?: string;
}

const PHOTO_FORMAT = 'image/jpeg';
const PHOTO_QUALITY = 0.92;

/** The live camera picture; the caller takes the photo through the handle. */
export function CameraCapture({ ref, aspectRatio, facingMode, mirrored = false, onReadyChange, className }: CameraCaptureProps) {
  const webcam = useRef<Webcam>(null);
  const [failure, setFailure] = useState<CameraFailure | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      takePhoto: () => {
        if (typeof document.createElement('canvas').getContext !== 'function') {
          setFailure('noCanvas');
          onReadyChange?.(false);
          return null;
        }
        return webcam.current?.getScreenshot() ?? null;
      },
    }),
    [onReadyChange],
  );

  if (failure) {
    return (
      <Typography variant="textS" role="alert" className="comp-camera-capture-failure">
        {cameraFailureTexts[failure]}
      </Typography>
    );
  }

  return (
    <Webcam
      ref={webcam}
      key={facingMode}
      className={['comp-camera-capture', className].filter(Boolean).join(' ')}
      style={{ aspectRatio }}
      audio={false}
      // Ideal rather than exact: a laptop or a one-camera phone still shows what it has.
      videoConstraints={{ facingMode, aspectRatio }}
      mirrored={mirrored}
      screenshotFormat={PHOTO_FORMAT}
      screenshotQuality={PHOTO_QUALITY}
      forceScreenshotSourceSize
      // The stream arrives before its first frame, and a frame is what a photo is taken from.
      onLoadedData={() => onReadyChange?.(true)}
      onUserMediaError={(error) => {
        setFailure(cameraFailureOf(error));
        onReadyChange?.(false);
      }}
    />
  );
}
