/** The text of a permission request's explanation and its three buttons. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

/**
 * Asks for the camera and then, once that is answered, the microphone, where the system asks at
 * run time with an explanation (Android). Returns at once; the answers are not reported.
 */
export type AskCameraAndMicrophone = (camera: PermissionRationale, microphone: PermissionRationale) => void;
