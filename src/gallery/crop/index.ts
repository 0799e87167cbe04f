export { CropController, CropNotReadyError, type CropEditor, type CropWorkerFactory } from './CropController';
export { CropView } from './CropView';
export { CropAndSetButton, CropCloseButton } from './CropButtons';
export * from './cropGeometry';
