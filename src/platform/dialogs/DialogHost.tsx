// Phones draw alerts and toasts natively; only the browser needs a host.
export const DialogHost = () => null;
