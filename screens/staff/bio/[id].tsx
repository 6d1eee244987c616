export { BioScreen as default } from '@/staff/desks/bio/BioScreen';
