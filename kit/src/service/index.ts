export * from './dialog_button_row';
export * from './dialog_flags';
export * from './dialog_service';
export * from './loading_service';
export * from './simple_dialog';
export * from './toast';
