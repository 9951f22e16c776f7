// The lenient readers of server JSON and every record built with them.
export * from './jsonReaders';
export * from './bookingModels';
export * from './dashboardModels';
export * from './propertyModels';
export * from './walletModels';
export * from './calendarDay';
export * from './mapLocation';
